/**
 * What the benchmarks check a write by: the stored rows of a table as one text, every column
 * given, in key order, so that two databases (or a database and the rows meant for it) compare
 * row for row and value for value.
 */
import type { SqliteSession } from '../src/data/db/connection/sqlite-session';
import type { SqlParam } from '../src/data/db/schema/column-types';
import type { AnyTable } from '../src/data/db/schema/table-object';

function quoted(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

/**
 * The table's rows as JSON (one list of values per row, the given columns, or all, in table
 * order), ordered by the table's primary key; only the rows matching `where` when it is given.
 */
export function storedRowsText(
  session: SqliteSession,
  table: AnyTable,
  options: {
    readonly columns?: readonly string[];
    readonly where?: string;
    readonly params?: readonly SqlParam[];
  } = {},
): string {
  const columns = options.columns ?? table.$columns.map(({ name }) => name);
  const order = table.$primaryKey.map(quoted).join(', ');
  const sql =
    `SELECT json_group_array(json_array(${columns.map(quoted).join(', ')})) AS rows FROM ` +
    `(SELECT * FROM ${quoted(table.actualTableName)}${options.where === undefined ? '' : ` WHERE ${options.where}`} ORDER BY ${order})`;
  return String(session.run(sql, options.params ?? []).rows[0]?.['rows']);
}

/** Where two texts of `storedRowsText` first differ, for the report; null when they are the same. */
export function firstRowDifference(got: string, wanted: string): string | null {
  if (got === wanted) return null;
  const a = JSON.parse(got) as unknown[];
  const b = JSON.parse(wanted) as unknown[];
  if (a.length !== b.length) return `${a.length} rows stored, ${b.length} expected`;
  const at = a.findIndex((row, index) => JSON.stringify(row) !== JSON.stringify(b[index]));
  return `row ${at}: ${JSON.stringify(a[at])} stored, ${JSON.stringify(b[at])} expected`;
}
