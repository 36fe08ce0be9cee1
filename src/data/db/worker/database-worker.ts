import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { serializeError } from '../connection/error-codec';
import { loadSqlite } from '../connection/load-sqlite';
import type { RequestEnvelope, ResponseEnvelope } from '../connection/protocol';
import { SqliteSession, sqliteEngine } from '../connection/sqlite-session';
import { runOpenSequence } from '../open/open-sequence';
import { DatabaseHost } from './database-host';
import { surfaceQuotaRefusals } from './quota-refusing-writes';

/** The database file, in the origin-private file system through the SAH-pool VFS. */
const DATABASE_FILE = '/corvelane.sqlite';
const LOCK_NAME = 'corvelane-database';
/** A reloading tab's old worker may still hold the lock for a moment. */
const LOCK_WAIT_MS = 5000;
/** The tab that held the lock may close its file handles a moment after the lock is free. */
const POOL_ATTEMPTS = 20;
const POOL_RETRY_MS = 100;

type PoolOptions = Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0];

// A failed start must never delete the pool's files (the default), and may be tried again.
const POOL_OPTIONS: PoolOptions & { readonly forceReinitIfPreviouslyFailed: boolean } = {
  preserveOnInitFailure: true,
  forceReinitIfPreviouslyFailed: true,
};

interface WorkerScope {
  postMessage(message: ResponseEnvelope): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<RequestEnvelope>) => void): void;
}

const scope = self as unknown as WorkerScope;

/**
 * The SAH-pool VFS can serve one tab only: the worker holds a Web Lock for its whole life (the page
 * ends the worker when it is frozen or put away). The lock is asked for without a time limit, so
 * that a tab refused while another holds it gets it as soon as that one lets go.
 */
function acquireLock(): Promise<void> {
  if (typeof navigator === 'undefined' || navigator.locks === undefined) return Promise.resolve();
  return new Promise((resolve, reject) => {
    navigator.locks
      .request(LOCK_NAME, () => {
        resolve();
        return new Promise<never>(() => {});
      })
      .catch(reject);
  });
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function installPool(sqlite3: Sqlite3Static): ReturnType<Sqlite3Static['installOpfsSAHPoolVfs']> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS);
    } catch (error) {
      if (attempt >= POOL_ATTEMPTS) throw error;
      await pause(POOL_RETRY_MS);
    }
  }
}

async function prepare(): Promise<() => SqliteSession> {
  surfaceQuotaRefusals();
  const sqlite3 = await loadSqlite();
  const pool = await installPool(sqlite3);
  return () => {
    const session = new SqliteSession(sqliteEngine(sqlite3, new pool.OpfsSAHPoolDb(DATABASE_FILE)));
    runOpenSequence(session);
    return session;
  };
}

const host = new DatabaseHost({ acquireLock, prepare, lockWaitMs: LOCK_WAIT_MS });

scope.addEventListener('message', (event) => {
  const envelope = event.data;
  // Answers settle in the order received, so they are posted in that order.
  void host.respond(envelope).then((response) => {
    try {
      scope.postMessage(response);
    } catch (error) {
      // An answer that cannot be posted still answers the request.
      scope.postMessage({ id: envelope.id, ok: false, error: serializeError(error) });
    }
  });
});
