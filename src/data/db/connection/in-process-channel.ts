import type { DatabaseChannel } from './database-channel';
import { deserializeError } from './error-codec';
import type { DatabaseRequest, DatabaseResponder, ExecuteResult } from './protocol';

/**
 * Serves requests in this thread with the worker's own handler (tests, benchmarks). Requests and
 * answers are copied as a worker message would be, and served in order, one per task.
 */
export class InProcessChannel implements DatabaseChannel {
  private nextId = 1;

  constructor(private readonly server: DatabaseResponder) {}

  request(request: DatabaseRequest): Promise<ExecuteResult | null> {
    const envelope = structuredClone({ id: this.nextId++, request });
    return new Promise((resolve, reject) => {
      queueMicrotask(() => {
        void Promise.resolve(this.server.respond(envelope)).then((answer) => {
          const response = structuredClone(answer);
          if (response.ok) resolve(response.result);
          else reject(deserializeError(response.error));
        }, reject);
      });
    });
  }
}
