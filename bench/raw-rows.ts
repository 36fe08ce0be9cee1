/**
 * The raw bulk insert a synchronisation is measured against, like for like: the entry and value
 * rows a run stored, read back and written again by hand-made `INSERT ... SELECT ... FROM
 * json_each(?)` statements (one JSON text per chunk) with the same columns the run wrote. A write
 * of the run carries a row's non-null columns only, so each stored row is written with its
 * non-null columns: consecutive rows with the same columns share a statement, as the run's bulk
 * writes do; entries are written whole (INSERT OR REPLACE), values as upserts that update the
 * columns they carry. Shared by the Node benchmarks and the browser page.
 */
import type { SqlExecutor } from '../src/data/db/connection/sql-executor';
import type { Database } from '../src/data/db/database';
import type { AnyTable } from '../src/data/db/schema/table-object';
import { EntryFieldModels } from '../src/data/db/tables/entry-field-models';
import { EntryModels } from '../src/data/db/tables/entry-models';

const CHUNK_ROWS = 4_000;
const READ_ROWS = 20_000;

export const ENTRY_TABLE = EntryModels as unknown as AnyTable;
export const VALUE_TABLE = EntryFieldModels as unknown as AnyTable;

/** One hand-made statement and the JSON text of its rows. */
export interface RawWrite {
  readonly sql: string;
  readonly chunk: string;
  readonly rows: number;
}

/** What a run wrote to the two tables, and the raw writes of the same rows. */
export interface RawRows {
  readonly entries: readonly RawWrite[];
  readonly values: readonly RawWrite[];
  /** The column lists written, per table, as "table(a, b, c)". */
  readonly columnLists: readonly string[];
}

function quoted(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

function insertSql(table: AnyTable, names: readonly string[]): string {
  const head = table === ENTRY_TABLE ? 'INSERT OR REPLACE INTO' : 'INSERT INTO';
  const selected = names.map((_name, index) => `value->>${index}`).join(', ');
  let sql = `${head} ${quoted(table.actualTableName)} (${names.map(quoted).join(', ')}) SELECT ${selected} FROM json_each(?) WHERE true`;
  if (table !== ENTRY_TABLE) {
    const updated = names.filter((name) => !table.$primaryKey.includes(name));
    sql += ` ON CONFLICT(${table.$primaryKey.map(quoted).join(', ')}) `;
    sql +=
      updated.length === 0
        ? 'DO NOTHING'
        : `DO UPDATE SET ${updated.map((name) => `${quoted(name)} = excluded.${quoted(name)}`).join(', ')}`;
  }
  return sql;
}

/** The table's rows in rowid order (the order they were first written), every column. */
async function storedRows(database: Database, table: AnyTable): Promise<unknown[][]> {
  const names = table.$columns.map(({ name }) => quoted(name)).join(', ');
  const rows: unknown[][] = [];
  for (let after = Number.MIN_SAFE_INTEGER; ;) {
    const [page] = await database.customSelect(
      `SELECT json_group_array(json_array(${names})) AS rows, COUNT(*) AS n, MAX(bench_rowid) AS last FROM ` +
        `(SELECT rowid AS bench_rowid, * FROM ${quoted(table.actualTableName)} WHERE rowid > ? ORDER BY rowid LIMIT ?)`,
      [after, READ_ROWS],
    );
    if (Number(page?.['n'] ?? 0) === 0) return rows;
    rows.push(...(JSON.parse(String(page?.['rows'])) as unknown[][]));
    after = Number(page?.['last']);
  }
}

function rawWritesOf(table: AnyTable, rows: readonly unknown[][], lists: Set<string>): RawWrite[] {
  const names = table.$columns.map(({ name }) => name);
  const writes: RawWrite[] = [];
  let carried: string[] = [];
  let key = '';
  let chunk: unknown[][] = [];
  const flush = (): void => {
    if (chunk.length === 0) return;
    writes.push({ sql: insertSql(table, carried), chunk: JSON.stringify(chunk), rows: chunk.length });
    chunk = [];
  };
  for (const row of rows) {
    const present = names.filter((_name, index) => row[index] !== null);
    const rowKey = present.join(',');
    if (rowKey !== key || chunk.length >= CHUNK_ROWS) {
      flush();
      key = rowKey;
      carried = present;
      lists.add(`${table.actualTableName}(${present.join(', ')})`);
    }
    chunk.push(row.filter((value) => value !== null));
  }
  flush();
  return writes;
}

/** The raw writes of every entry and value row the database holds. */
export async function rawRowsOf(database: Database): Promise<RawRows> {
  const lists = new Set<string>();
  const entries = rawWritesOf(ENTRY_TABLE, await storedRows(database, ENTRY_TABLE), lists);
  const values = rawWritesOf(VALUE_TABLE, await storedRows(database, VALUE_TABLE), lists);
  return { entries, values, columnLists: [...lists].sort() };
}

/**
 * Watches the executor for the bulk writes of the two tables and collects their column lists
 * (only the statement texts are looked at, so watching costs the run nothing measurable).
 */
export function watchColumnLists(executor: SqlExecutor): () => readonly string[] {
  const lists = new Set<string>();
  const pattern = /^INSERT (?:OR REPLACE )?INTO "(EntryModels|EntryFieldModels)" \(([^)]*)\)/;
  watch(executor, (sql) => {
    const match = pattern.exec(sql);
    if (match !== null) lists.add(`${match[1]}(${(match[2] ?? '').replaceAll('"', '')})`);
  });
  return () => [...lists].sort();
}

/** Shows `note` every statement the executor runs, reads and those of its transactions too. */
export function watch(executor: SqlExecutor, note: (sql: string) => void): void {
  const record = executor as unknown as Record<string, (...args: unknown[]) => unknown>;
  const batch = record['batch']!.bind(executor);
  const execute = record['execute']!.bind(executor);
  const select = record['select']!.bind(executor);
  const transaction = record['transaction']!.bind(executor);
  record['batch'] = (statements: unknown) => {
    for (const { sql } of statements as readonly { sql: string }[]) note(sql);
    return batch(statements);
  };
  record['execute'] = (sql: unknown, params: unknown) => {
    note(sql as string);
    return execute(sql, params);
  };
  record['select'] = (sql: unknown, params: unknown) => {
    note(sql as string);
    return select(sql, params);
  };
  record['transaction'] = (action: unknown) =>
    transaction((inner: SqlExecutor) => {
      watch(inner, note);
      return (action as (executor: SqlExecutor) => Promise<unknown>)(inner);
    });
}

export interface StoredCounts {
  readonly entries: number;
  readonly values: number;
}

export async function counts(database: Database): Promise<StoredCounts> {
  const [row] = await database.customSelect(
    'SELECT (SELECT COUNT(*) FROM EntryModels) AS entries, (SELECT COUNT(*) FROM EntryFieldModels) AS "values"',
  );
  return { entries: Number(row?.['entries']), values: Number(row?.['values']) };
}
