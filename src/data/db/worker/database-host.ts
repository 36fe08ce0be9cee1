import { DatabaseInUseFailure } from '../../../core/failure';
import { DatabaseServer } from '../connection/database-server';
import { serializeError } from '../connection/error-codec';
import type { DatabaseResponder, RequestEnvelope, ResponseEnvelope } from '../connection/protocol';
import type { SqliteSession } from '../connection/sqlite-session';

export interface DatabaseHostOptions {
  /** Asks for the lock that one tab at a time may hold; resolves once it is held, for good. */
  readonly acquireLock: () => Promise<void>;
  /** Takes the storage once the lock is held, and gives the opener of the database file. */
  readonly prepare: () => Promise<() => SqliteSession>;
  /** How long a request waits for the lock before it is refused. */
  readonly lockWaitMs: number;
}

function noop(): void {}

function refusal(): DatabaseInUseFailure {
  return new DatabaseInUseFailure();
}

/**
 * The worker's side of the database: requests are served one at a time, in the order received,
 * once this worker holds the lock and the storage. The lock is asked for at once. A request that
 * finds it held by another tab waits a while and is then refused, and so are the requests that
 * were waiting with it; the ask goes on meanwhile, so as soon as the other tab lets go the storage
 * is taken and the next request is served. A failed preparation of the storage fails every
 * request with its error.
 */
export class DatabaseHost implements DatabaseResponder {
  private readonly opening: Promise<DatabaseServer>;
  private server: DatabaseServer | null = null;
  private served: Promise<unknown> = Promise.resolve();
  private received = 0;
  /** Requests received up to this number were waiting when the last wait ran out. */
  private refusedThrough = 0;

  constructor(private readonly options: DatabaseHostOptions) {
    this.opening = options
      .acquireLock()
      .then(() => options.prepare())
      .then((open) => {
        this.server = new DatabaseServer(open);
        return this.server;
      });
    this.opening.catch(noop);
  }

  respond(envelope: RequestEnvelope): Promise<ResponseEnvelope> {
    const number = ++this.received;
    const answer = this.served.then(() => this.serve(envelope, number));
    this.served = answer;
    return answer;
  }

  private async serve(envelope: RequestEnvelope, number: number): Promise<ResponseEnvelope> {
    try {
      const server = await this.ready(number);
      return server.respond(envelope);
    } catch (error) {
      return { id: envelope.id, ok: false, error: serializeError(error) };
    }
  }

  private async ready(number: number): Promise<DatabaseServer> {
    if (this.server !== null) return this.server;
    if (number <= this.refusedThrough) {
      // A storage that failed answers with its own error, not with a refusal.
      const settled = await Promise.race([this.opening, Promise.resolve(null)]);
      if (settled !== null) return settled;
      throw refusal();
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), this.options.lockWaitMs);
    });
    try {
      const server = await Promise.race([this.opening, waited]);
      if (server !== null) return server;
    } finally {
      clearTimeout(timer);
    }
    this.refusedThrough = this.received;
    throw refusal();
  }
}
