import type { DatabaseChannel } from './connection/database-channel';
import { DatabaseConnection } from './connection/database-connection';
import { WorkerChannel } from './connection/worker-channel';

let shared: DatabaseConnection | undefined;

function connectToDatabase(): Promise<DatabaseChannel> {
  return new Promise((resolve) => {
    const worker = new Worker(new URL('./worker/database-worker.ts', import.meta.url), {
      type: 'module',
      name: 'corvelane-database',
    });
    resolve(new WorkerChannel(worker));
  });
}

/**
 * The one connection to the database worker, made once per page (never in a React effect, which
 * StrictMode runs twice). It is usable at once: statements wait until the worker answers.
 */
export function backgroundConnection(): DatabaseConnection {
  shared ??= new DatabaseConnection(connectToDatabase);
  return shared;
}
