import type { Database as SqliteDatabase, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { PageLifecycle } from '../../../platform/lifecycle/page-lifecycle';
import { Database } from '../database';
import { runOpenSequence } from '../open/open-sequence';
import type { UpgradeStep } from '../open/upgrade-step';
import { upgradeSteps } from '../open/upgrade-steps';
import { DatabaseConnection } from './database-connection';
import { DatabaseServer } from './database-server';
import { InProcessChannel } from './in-process-channel';
import { loadSqlite } from './load-sqlite';
import { SqliteSession, sqliteEngine } from './sqlite-session';

export interface InProcessOptions {
  /** Opens the SQLite file; an empty in-memory database unless given (a fixture, for example). */
  readonly open?: (sqlite3: Sqlite3Static) => SqliteDatabase;
  readonly steps?: readonly UpgradeStep[];
  /** The page's lifecycle: while it is suspended the "worker" is ended, then started again. */
  readonly lifecycle?: PageLifecycle;
}

export interface InProcessDatabase {
  readonly database: Database;
  /** The worker-side session, once the first statement has opened the file. */
  readonly session: () => SqliteSession | null;
  /** How many times a "worker" has been started. */
  readonly starts: () => number;
}

/**
 * The database with its worker's handler in this thread, on the same engine (Node tests and
 * benchmarks). The file is opened, and the open sequence run, at the first statement. A worker
 * started again (after the page was suspended) opens the same SQLite database again, as a new
 * worker opens the same file.
 */
export async function createInProcessDatabase(options: InProcessOptions = {}): Promise<InProcessDatabase> {
  const sqlite3 = await loadSqlite();
  let file: SqliteDatabase | null = null;
  let session: SqliteSession | null = null;
  let starts = 0;
  const start = (): Promise<InProcessChannel> => {
    starts++;
    const server = new DatabaseServer(() => {
      file ??= options.open?.(sqlite3) ?? new sqlite3.oo1.DB(':memory:', 'c');
      // The statements compiled by an ended worker's session go with it.
      session?.clearStatements();
      const opened = new SqliteSession(sqliteEngine(sqlite3, file));
      runOpenSequence(opened, options.steps ?? upgradeSteps);
      session = opened;
      return opened;
    });
    return Promise.resolve(new InProcessChannel(server));
  };
  const connection = new DatabaseConnection(start, { lifecycle: options.lifecycle });
  return { database: new Database(connection), session: () => session, starts: () => starts };
}
