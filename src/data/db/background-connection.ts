import { WebPageLifecycle } from '../../platform/lifecycle/web-page-lifecycle';
import type { StoppableChannel } from './connection/database-channel';
import { DatabaseConnection } from './connection/database-connection';
import { WorkerChannel } from './connection/worker-channel';

let shared: DatabaseConnection | undefined;

function connectToDatabase(): Promise<StoppableChannel> {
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
 * StrictMode runs twice). It is usable at once: statements wait until the worker answers. While
 * the page is frozen or put away the worker is ended, so that it does not keep the database from
 * the app's other tabs, and a new one is started when the page comes back.
 */
export function backgroundConnection(): DatabaseConnection {
  shared ??= new DatabaseConnection(connectToDatabase, { lifecycle: new WebPageLifecycle() });
  return shared;
}
