/*
 * Each request is parked as a promise in a map under a fresh number and posted to the worker, and
 * the answer carrying that number settles it and takes it out. A worker error or a stop rejects
 * everything still parked and marks the channel broken, after which new requests are refused
 * without being posted.
 */
import { deserializeError } from './error-codec';
import type { StoppableChannel } from './database-channel';
import type { DatabaseRequest, ExecuteResult, RequestEnvelope, ResponseEnvelope } from './protocol';
import { SqliteException } from './sqlite-exception';

interface Pending {
  resolve(result: ExecuteResult | null): void;
  reject(error: Error): void;
}

/** Posts requests to the database worker and matches its answers by request number. */
export class WorkerChannel implements StoppableChannel {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private broken: Error | null = null;

  constructor(private readonly worker: Worker) {
    worker.addEventListener('message', (event: MessageEvent<ResponseEnvelope>) => this.receive(event.data));
    worker.addEventListener('error', (event: ErrorEvent) => {
      this.fail(
        new SqliteException(`The database worker failed: ${event.message || 'it could not be started'}`),
      );
    });
  }

  request(request: DatabaseRequest): Promise<ExecuteResult | null> {
    if (this.broken !== null) return Promise.reject(this.broken);
    const id = this.nextId++;
    const envelope: RequestEnvelope = { id, request };
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage(envelope);
    });
  }

  /** Ends the worker at once; the browser frees its lock and file handles with it. */
  stop(): void {
    // Terminating sends no event back, so the parked promises would stay open without the explicit
    // failure that follows.
    this.worker.terminate();
    this.fail(new SqliteException('The database worker has been stopped'));
  }

  private receive(response: ResponseEnvelope): void {
    const pending = this.pending.get(response.id);
    // An answer can still arrive after a failure has emptied the map; it has no one to go to and
    // is dropped.
    if (pending === undefined) return;
    this.pending.delete(response.id);
    if (response.ok) pending.resolve(response.result);
    else pending.reject(deserializeError(response.error));
  }

  private fail(error: Error): void {
    // Kept so that later requests reject with the same error instead of waiting on a dead worker.
    this.broken = error;
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
  }
}
