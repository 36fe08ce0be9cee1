import type { DatabaseChannel } from './database-channel';
import type { DatabaseServer } from './database-server';
import { deserializeError } from './error-codec';
import type { DatabaseRequest, ExecuteResult } from './protocol';

/**
 * Serves requests in this thread with the worker's own handler (tests, benchmarks). Requests and
 * answers are copied as a worker message would be, and served in order, one per task.
 */
export class InProcessChannel implements DatabaseChannel {
  private nextId = 1;

  constructor(private readonly server: DatabaseServer) {}

  request(request: DatabaseRequest): Promise<ExecuteResult | null> {
    const envelope = structuredClone({ id: this.nextId++, request });
    return new Promise((resolve, reject) => {
      queueMicrotask(() => {
        const response = structuredClone(this.server.respond(envelope));
        if (response.ok) resolve(response.result);
        else reject(deserializeError(response.error));
      });
    });
  }
}
