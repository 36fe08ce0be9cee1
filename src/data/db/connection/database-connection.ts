import { AppException } from '../../../core/app-exception';
import type { SqlParam } from '../schema/column-types';
import type { ResultRow } from '../schema/table-object';
import type { PageLifecycle } from '../../../platform/lifecycle/page-lifecycle';
import type { DatabaseChannel, StoppableChannel } from './database-channel';
import type { DatabaseRequest, ExecuteResult, SqlStatement } from './protocol';
import { ReleasableChannel } from './releasable-channel';
import type { SqlExecutor } from './sql-executor';

function noop(): void {}

const READ = /^\s*select\s/i;

/**
 * The connection's channel to its worker, counting the requests that may change the stored data
 * and the starts of the worker (one started again may find what another tab wrote meanwhile).
 */
class WriteCountingChannel implements DatabaseChannel {
  count = 0;
  readonly worker: ReleasableChannel;

  constructor(connect: () => Promise<StoppableChannel>) {
    this.worker = new ReleasableChannel(() => {
      this.count++;
      return connect();
    });
  }

  request(request: DatabaseRequest): Promise<ExecuteResult | null> {
    if (request.type !== 'execute' || !READ.test(request.statement.sql)) this.count++;
    return this.worker.request(request);
  }
}

/**
 * The statements of one scope (the connection or one transaction). A transaction started in the
 * scope holds it: statements issued to the scope meanwhile are sent after the transaction ends,
 * in the order issued. Statements are sent without waiting for the answers of earlier ones; the
 * worker serves them one at a time, in order.
 */
class Scope implements SqlExecutor {
  private tail: Promise<void> = Promise.resolve();
  private ended = false;

  constructor(
    private readonly channel: WriteCountingChannel,
    readonly depth: number,
  ) {}

  get writeCount(): number | null {
    return this.depth === 0 ? this.channel.count : null;
  }

  execute(sql: string, params: readonly SqlParam[] = []): Promise<ExecuteResult> {
    return this.issue({ type: 'execute', statement: { sql, params } }) as Promise<ExecuteResult>;
  }

  async select(sql: string, params: readonly SqlParam[] = []): Promise<ResultRow[]> {
    return (await this.execute(sql, params)).rows;
  }

  async batch(statements: readonly SqlStatement[]): Promise<void> {
    if (statements.length === 0) return;
    await this.issue({ type: 'batch', statements, depth: this.depth });
  }

  transaction<T>(action: (executor: SqlExecutor) => Promise<T>): Promise<T> {
    if (this.ended) return Promise.reject(this.endedError());
    const run = this.tail.then(() => this.runTransaction(action));
    this.tail = run.then(noop, noop);
    return run;
  }

  /** Resolves once everything issued so far has been sent. */
  sent(): Promise<void> {
    return this.tail;
  }

  end(): void {
    this.ended = true;
  }

  private issue(request: DatabaseRequest): Promise<ExecuteResult | null> {
    if (this.ended) return Promise.reject(this.endedError());
    const box = this.tail.then(() => ({ answer: this.channel.request(request) }));
    this.tail = box.then(noop);
    return box.then(({ answer }) => answer);
  }

  private async runTransaction<T>(action: (executor: SqlExecutor) => Promise<T>): Promise<T> {
    const depth = this.depth + 1;
    const inner = new Scope(this.channel, depth);
    await this.channel.request({ type: 'begin', depth });
    let value: T;
    try {
      value = await action(inner);
      await inner.sent();
      inner.end();
      await this.channel.request({ type: 'commit', depth });
    } catch (error) {
      inner.end();
      await inner.sent();
      await this.channel.request({ type: 'rollback', depth }).catch(noop);
      throw error;
    }
    return value;
  }

  private endedError(): AppException {
    return new AppException('The transaction has already ended');
  }
}

export interface DatabaseConnectionOptions {
  /** When given, the worker is let go while the page is frozen or put away, and started again after. */
  readonly lifecycle?: PageLifecycle;
}

/**
 * The UI side of the one database connection. It is usable at once; statements issued before the
 * worker has answered wait and then run in order. If the worker cannot be reached, every
 * statement, waiting or later, fails with that error.
 */
export class DatabaseConnection implements SqlExecutor {
  private readonly root: Scope;

  constructor(connect: () => Promise<StoppableChannel>, options: DatabaseConnectionOptions = {}) {
    const channel = new WriteCountingChannel(connect);
    this.root = new Scope(channel, 0);
    options.lifecycle?.listen((change) => {
      if (change === 'suspend') channel.worker.release();
      else channel.worker.reacquire();
    });
  }

  get depth(): number {
    return 0;
  }

  get writeCount(): number | null {
    return this.root.writeCount;
  }

  execute(sql: string, params?: readonly SqlParam[]): Promise<ExecuteResult> {
    return this.root.execute(sql, params);
  }

  select(sql: string, params?: readonly SqlParam[]): Promise<ResultRow[]> {
    return this.root.select(sql, params);
  }

  batch(statements: readonly SqlStatement[]): Promise<void> {
    return this.root.batch(statements);
  }

  transaction<T>(action: (executor: SqlExecutor) => Promise<T>): Promise<T> {
    return this.root.transaction(action);
  }
}
