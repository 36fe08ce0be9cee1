import type { ColumnMap, SqlParam } from '../schema/column-types';
import type { AnyTable } from '../schema/table-object';
import type { SqlStatement } from '../connection/protocol';
import { columnSetNames, type BulkRow } from './bulk-rows';
import type { WriteMode } from './write-mode';

/** Rows per JSON text of a bulk write: large enough to amortise a message, small enough to stay light. */
export const BULK_CHUNK_ROWS = 4000;

function quoted(names: readonly string[]): string {
  return names.map((name) => `"${name}"`).join(', ');
}

function head(table: AnyTable, mode: WriteMode): string {
  const verb = mode === 'replace' ? 'INSERT OR REPLACE INTO' : 'INSERT INTO';
  return `${verb} "${table.actualTableName}"`;
}

/** ON CONFLICT on the primary key, updating exactly the carried columns that are not key columns. */
function upsertClause(table: AnyTable, names: readonly string[]): string {
  const key = table.$primaryKey;
  const updated = names.filter((name) => !key.includes(name));
  const target = `ON CONFLICT(${quoted(key)})`;
  if (updated.length === 0) return ` ${target} DO NOTHING`;
  return ` ${target} DO UPDATE SET ${updated.map((name) => `"${name}" = excluded."${name}"`).join(', ')}`;
}

/** The write of one row: only the columns of its map, every value bound. */
export function writeStatement(table: AnyTable, columns: ColumnMap, mode: WriteMode): SqlStatement {
  const names = [...columns.keys()];
  if (names.length === 0) return { sql: `${head(table, mode)} DEFAULT VALUES`, params: [] };
  const placeholders = names.map(() => '?').join(', ');
  const upsert = mode === 'upsert' ? upsertClause(table, names) : '';
  return {
    sql: `${head(table, mode)} (${quoted(names)}) VALUES (${placeholders})${upsert}`,
    params: [...columns.values()],
  };
}

/** The bulk form: one statement reading a JSON array of rows (each an array in column order). */
export function bulkWriteSql(table: AnyTable, names: readonly string[], mode: WriteMode): string {
  const values = names.map((_name, index) => `value->>${index}`).join(', ');
  // WHERE true keeps "ON CONFLICT" from being read as a join constraint.
  const select = `SELECT ${values} FROM json_each(?) WHERE true`;
  const upsert = mode === 'upsert' ? upsertClause(table, names) : '';
  return `${head(table, mode)} (${quoted(names)}) ${select}${upsert}`;
}

/**
 * Writes many rows with the semantics of one write per row: consecutive rows that carry the same
 * columns share one statement, so no row writes a column it leaves out and the order of rows is
 * kept (a later row with the same key still wins).
 */
export function bulkWriteStatements(
  table: AnyTable,
  rows: readonly BulkRow[],
  mode: WriteMode,
  chunkRows: number = BULK_CHUNK_ROWS,
): SqlStatement[] {
  const statements: SqlStatement[] = [];
  let runSet = -1;
  let chunk: SqlParam[][] = [];
  const flush = (): void => {
    if (chunk.length === 0) return;
    const sql = bulkWriteSql(table, columnSetNames(table, runSet), mode);
    statements.push({ sql, params: [JSON.stringify(chunk)] });
    chunk = [];
  };
  for (const row of rows) {
    if (row.columnSet === 0) {
      flush();
      runSet = -1;
      statements.push(writeStatement(table, new Map(), mode));
      continue;
    }
    if (row.columnSet !== runSet || chunk.length >= chunkRows) {
      flush();
      runSet = row.columnSet;
    }
    chunk.push(row.values);
  }
  flush();
  return statements;
}

/** Consecutive rows of a bulk write that carry the same columns, each row its stored values in column order. */
export interface BulkRowRun {
  readonly columnSet: number;
  readonly rows: readonly SqlParam[][];
}

/**
 * As `bulkWriteStatements`, for rows already gathered into runs of the same columns (no run
 * empty, none without columns): one statement per chunk of a run, in order.
 */
export function bulkRunStatements(
  table: AnyTable,
  runs: readonly BulkRowRun[],
  mode: WriteMode,
  chunkRows: number = BULK_CHUNK_ROWS,
): SqlStatement[] {
  const statements: SqlStatement[] = [];
  for (const { columnSet, rows } of runs) {
    const sql = bulkWriteSql(table, columnSetNames(table, columnSet), mode);
    for (let from = 0; from < rows.length; from += chunkRows) {
      const chunk = from === 0 && rows.length <= chunkRows ? rows : rows.slice(from, from + chunkRows);
      statements.push({ sql, params: [JSON.stringify(chunk)] });
    }
  }
  return statements;
}

/** UPDATE of the given columns where the condition holds. */
export function updateStatement(
  table: AnyTable,
  columns: ColumnMap,
  where: string,
  whereParams: readonly SqlParam[],
): SqlStatement {
  const names = [...columns.keys()];
  const assignments = names.map((name) => `"${name}" = ?`).join(', ');
  return {
    sql: `UPDATE "${table.actualTableName}" SET ${assignments} WHERE ${where}`,
    params: [...columns.values(), ...whereParams],
  };
}
