import { AppException } from '../../../core/app-exception';
import type { StoppableChannel } from './database-channel';
import { deserializeError } from './error-codec';
import type { DatabaseRequest, DatabaseResponder, ExecuteResult } from './protocol';

/**
 * Serves requests in this thread with the worker's own handler (tests, benchmarks). Requests and
 * answers are copied as a worker message would be, and served in order, one per task. Once
 * stopped, like an ended worker, it serves nothing more.
 */
export class InProcessChannel implements StoppableChannel {
  private nextId = 1;
  private stopped = false;

  constructor(private readonly server: DatabaseResponder) {}

  request(request: DatabaseRequest): Promise<ExecuteResult | null> {
    const envelope = structuredClone({ id: this.nextId++, request });
    return new Promise((resolve, reject) => {
      queueMicrotask(() => {
        // An ended worker drops what was still queued for it.
        if (this.stopped) {
          reject(new AppException('The database worker has been stopped'));
          return;
        }
        void Promise.resolve(this.server.respond(envelope)).then((answer) => {
          const response = structuredClone(answer);
          if (response.ok) resolve(response.result);
          else reject(deserializeError(response.error));
        }, reject);
      });
    });
  }

  stop(): void {
    this.stopped = true;
  }
}
