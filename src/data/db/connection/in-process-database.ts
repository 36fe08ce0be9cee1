import type { Database as SqliteDatabase, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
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
}

export interface InProcessDatabase {
  readonly database: Database;
  /** The worker-side session, once the first statement has opened the file. */
  session(): SqliteSession | null;
}

/**
 * The database with its worker's handler in this thread, on the same engine (Node tests and
 * benchmarks). The file is opened, and the open sequence run, at the first statement.
 */
export async function createInProcessDatabase(options: InProcessOptions = {}): Promise<InProcessDatabase> {
  const sqlite3 = await loadSqlite();
  let session: SqliteSession | null = null;
  const server = new DatabaseServer(() => {
    const db = options.open?.(sqlite3) ?? new sqlite3.oo1.DB(':memory:', 'c');
    const opened = new SqliteSession(sqliteEngine(sqlite3, db));
    runOpenSequence(opened, options.steps ?? upgradeSteps);
    session = opened;
    return opened;
  });
  const connection = new DatabaseConnection(() => Promise.resolve(new InProcessChannel(server)));
  return { database: new Database(connection), session: () => session };
}
