import {
  type CompiledQuery,
  type DatabaseConnection as KyselyConnection,
  type Dialect,
  type Driver,
  type QueryResult,
  SqliteAdapter,
  SqliteIntrospector,
  SqliteQueryCompiler,
} from 'kysely';
import { AppException } from '../../../core/app-exception';
import type { SqlExecutor } from '../connection/sql-executor';
import type { SqlParam } from '../schema/column-types';

/** A value of a compiled query as the worker binds it. */
export function toParam(value: unknown): SqlParam {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number' || typeof value === 'string') return value;
  if (typeof value === 'bigint') return Number(value);
  throw new AppException(`A value of type ${typeof value} cannot be bound`);
}

class ExecutorConnection implements KyselyConnection {
  constructor(private readonly executor: SqlExecutor) {}

  async executeQuery<R>(compiledQuery: CompiledQuery): Promise<QueryResult<R>> {
    const result = await this.executor.execute(compiledQuery.sql, compiledQuery.parameters.map(toParam));
    return {
      rows: result.rows as R[],
      numAffectedRows: BigInt(result.changes),
      insertId: BigInt(result.lastInsertRowid),
    };
  }

  streamQuery<R>(): AsyncIterableIterator<QueryResult<R>> {
    // Rows come back whole from the worker.
    throw new AppException('Streaming queries are not supported by the database worker');
  }
}

/** Sends the compiled queries to the database worker through an executor. */
class ExecutorDriver implements Driver {
  private readonly connection: ExecutorConnection;

  constructor(executor: SqlExecutor) {
    this.connection = new ExecutorConnection(executor);
  }

  async init(): Promise<void> {}

  acquireConnection(): Promise<KyselyConnection> {
    return Promise.resolve(this.connection);
  }

  beginTransaction(): Promise<void> {
    // Transactions go through Database.transaction, which holds the worker's connection.
    return Promise.reject(new AppException('Use Database.transaction for transactions'));
  }

  commitTransaction(): Promise<void> {
    return this.beginTransaction();
  }

  rollbackTransaction(): Promise<void> {
    return this.beginTransaction();
  }

  async releaseConnection(): Promise<void> {}

  async destroy(): Promise<void> {}
}

/** The SQLite dialect of Kysely over the worker connection (or a transaction's handle). */
export function executorDialect(executor: SqlExecutor): Dialect {
  return {
    createAdapter: () => new SqliteAdapter(),
    createDriver: () => new ExecutorDriver(executor),
    createIntrospector: (db) => new SqliteIntrospector(db),
    createQueryCompiler: () => new SqliteQueryCompiler(),
  };
}
