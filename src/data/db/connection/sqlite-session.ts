import type { Database as SqliteDatabase, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlParam } from '../schema/column-types';
import type { ResultRow } from '../schema/table-object';
import type { ExecuteResult, SqlStatement } from './protocol';
import { paramBinder } from './param-binder';
import { rowReader } from './row-reader';

const STATEMENT_CACHE_SIZE = 64;

/** The open SQLite database with the two flags that its object API does not offer. */
export interface SqliteEngine {
  readonly db: SqliteDatabase;
  lastInsertRowid(): number;
  isAutocommit(): boolean;
  /** Steps the statement to its end and reads its result rows. */
  readRows(statement: PreparedStatement): ResultRow[];
  /** Binds the statement's parameters in order. */
  bindParams(statement: PreparedStatement, params: readonly SqlParam[]): void;
}

/** Wraps an open database of the sqlite-wasm engine. */
export function sqliteEngine(sqlite3: Sqlite3Static, db: SqliteDatabase): SqliteEngine {
  return {
    db,
    lastInsertRowid: () => Number(sqlite3.capi.sqlite3_last_insert_rowid(db)),
    isAutocommit: () => sqlite3.capi.sqlite3_get_autocommit(db) !== 0,
    readRows: rowReader(sqlite3),
    bindParams: paramBinder(sqlite3, db),
  };
}

/**
 * The worker's side of the one SQLite connection: runs statements, batches and transactions.
 * Statements are compiled once and kept, so a bulk write sent in chunks reuses its statement.
 */
export class SqliteSession {
  private readonly statements = new Map<string, PreparedStatement>();

  constructor(private readonly engine: SqliteEngine) {}

  get db(): SqliteDatabase {
    return this.engine.db;
  }

  /** Runs one statement and returns its result rows and change count. */
  run(sql: string, params: readonly SqlParam[] = []): ExecuteResult {
    const statement = this.prepare(sql);
    try {
      if (params.length > 0) this.engine.bindParams(statement, params);
      const rows = this.engine.readRows(statement);
      return { rows, changes: Number(this.db.changes()), lastInsertRowid: this.engine.lastInsertRowid() };
    } finally {
      statement.reset(true);
    }
  }

  /** Runs SQL text that may hold several statements, without results (schema and pragmas). */
  exec(sql: string): void {
    this.db.exec(sql);
  }

  /** The first column of the first row, or null. */
  scalar(sql: string): unknown {
    const row = this.run(sql).rows[0];
    return row === undefined ? null : (Object.values(row)[0] ?? null);
  }

  begin(depth: number): void {
    this.exec(depth <= 1 ? 'BEGIN TRANSACTION' : `SAVEPOINT s${depth}`);
  }

  commit(depth: number): void {
    this.exec(depth <= 1 ? 'COMMIT TRANSACTION' : `RELEASE s${depth}`);
  }

  rollback(depth: number): void {
    if (depth <= 1) {
      // A failed COMMIT or an error may already have ended the transaction.
      if (this.inTransaction()) this.exec('ROLLBACK TRANSACTION');
    } else {
      this.exec(`ROLLBACK TO s${depth}; RELEASE s${depth}`);
    }
  }

  /** Runs the statements in order inside one transaction (a savepoint inside the caller's). */
  batch(statements: readonly SqlStatement[], depth: number): void {
    this.transaction(depth + 1, () => {
      for (const { sql, params } of statements) this.run(sql, params);
    });
  }

  /** Runs the action in a transaction at `depth`, rolled back whole when it throws. */
  transaction<T>(depth: number, action: () => T): T {
    this.begin(depth);
    let result: T;
    try {
      result = action();
    } catch (error) {
      this.rollback(depth);
      throw error;
    }
    try {
      this.commit(depth);
    } catch (error) {
      this.rollback(depth);
      throw error;
    }
    return result;
  }

  inTransaction(): boolean {
    return !this.engine.isAutocommit();
  }

  private prepare(sql: string): PreparedStatement {
    const cached = this.statements.get(sql);
    if (cached !== undefined) {
      // Move to the end: the map's order is the order of last use.
      this.statements.delete(sql);
      this.statements.set(sql, cached);
      return cached;
    }
    const statement = this.db.prepare(sql);
    this.statements.set(sql, statement);
    if (this.statements.size > STATEMENT_CACHE_SIZE) {
      const [oldestSql, oldest] = this.statements.entries().next().value as [string, PreparedStatement];
      this.statements.delete(oldestSql);
      oldest.finalize();
    }
    return statement;
  }

  /** Forgets every compiled statement (after the schema changed under them). */
  clearStatements(): void {
    for (const statement of this.statements.values()) statement.finalize();
    this.statements.clear();
  }
}
