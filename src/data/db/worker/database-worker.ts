import { InternalFailure } from '../../../core/failure';
import { DatabaseServer } from '../connection/database-server';
import { serializeError } from '../connection/error-codec';
import { loadSqlite } from '../connection/load-sqlite';
import type { RequestEnvelope, ResponseEnvelope } from '../connection/protocol';
import { SqliteSession, sqliteEngine } from '../connection/sqlite-session';
import { runOpenSequence } from '../open/open-sequence';

/** The database file, in the origin-private file system through the SAH-pool VFS. */
const DATABASE_FILE = '/corvelane.sqlite';
const LOCK_NAME = 'corvelane-database';
/** A reloading tab's old worker may still hold the lock for a moment. */
const LOCK_WAIT_MS = 5000;

interface WorkerScope {
  postMessage(message: ResponseEnvelope): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<RequestEnvelope>) => void): void;
}

const scope = self as unknown as WorkerScope;

/**
 * The SAH-pool VFS can serve one tab only: the worker holds a Web Lock for its whole life, and a
 * second tab that cannot get it in time is told so instead of hanging.
 */
function holdLock(): Promise<void> {
  if (typeof navigator === 'undefined' || navigator.locks === undefined) return Promise.resolve();
  return new Promise((resolve, reject) => {
    navigator.locks
      .request(LOCK_NAME, { signal: AbortSignal.timeout(LOCK_WAIT_MS) }, () => {
        resolve();
        return new Promise<never>(() => {});
      })
      .catch(() => {
        reject(
          new InternalFailure({
            cause:
              'The local database is open in another tab of this app. Close that tab, then reload this one.',
          }),
        );
      });
  });
}

async function startServer(): Promise<DatabaseServer> {
  await holdLock();
  const sqlite3 = await loadSqlite();
  const pool = await sqlite3.installOpfsSAHPoolVfs({});
  return new DatabaseServer(() => {
    const session = new SqliteSession(sqliteEngine(sqlite3, new pool.OpfsSAHPoolDb(DATABASE_FILE)));
    runOpenSequence(session);
    return session;
  });
}

// A failed start is answered like a failed open: every request gets the same error.
const ready = startServer().catch(
  (error: unknown) =>
    new DatabaseServer(() => {
      throw error;
    }),
);

let served: Promise<void> = Promise.resolve();
scope.addEventListener('message', (event) => {
  const envelope = event.data;
  served = served.then(async () => {
    const server = await ready;
    const response = server.respond(envelope);
    try {
      scope.postMessage(response);
    } catch (error) {
      // An answer that cannot be posted still answers the request, and the queue goes on.
      scope.postMessage({ id: envelope.id, ok: false, error: serializeError(error) });
    }
  });
});
