import type { Compilable } from 'kysely';
import { FormatException } from '../../../core/format-exception';
import type { Database } from '../database';
import { toParam } from '../kysely/executor-dialect';
import type { Columns, SqlParam } from '../schema/column-types';
import type { RowRecord } from '../schema/row-record';
import type { SqlValue } from '../schema/sql-value';
import type { ResultRow, TableObject } from '../schema/table-object';

function quoted(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

/**
 * Runs a select of many rows with the engine packing them into one JSON text, read back here as
 * one list of values per row, the given result columns in order, in the select's order. Taking
 * a row column by column from the engine, and copying it from the worker, costs far more than
 * SQLite's own work on a list of thousands of entries; one text crosses once. The values must be
 * texts, integers within 2^53 or NULL (JSON holds no blob).
 */
export function selectPacked(
  database: Database,
  query: Compilable<unknown>,
  columns: readonly string[],
): Promise<readonly (readonly SqlValue[])[]> {
  return packedList(database, query, `json_array(${columns.map(quoted).join(', ')})`);
}

/** As `selectPacked`, the rows given as the JSON text the engine packed them in. */
export async function selectPackedText(
  database: Database,
  query: Compilable<unknown>,
  columns: readonly string[],
): Promise<string> {
  return packedText(await packedRun(database, query, `json_array(${columns.map(quoted).join(', ')})`));
}

/**
 * The rows of a select of every column of the table (`selectAll()`, or `selectAll(table)` of a
 * join), read packed and through the table's row reader: the default for a read of many rows.
 */
export async function selectTableRows<C extends Columns, R extends RowRecord<C>>(
  database: Database,
  query: Compilable<unknown>,
  table: TableObject<C, R>,
): Promise<R[]> {
  const rows = await selectPacked(database, query, tableColumnNames(table));
  return rows.map((values) => table.mapValues(values));
}

/** The names of the table's columns, in order, computed once per table. */
const namesByTable = new WeakMap<object, readonly string[]>();

function tableColumnNames(table: {
  readonly $columns: readonly { readonly name: string }[];
}): readonly string[] {
  let names = namesByTable.get(table);
  if (names === undefined) {
    names = table.$columns.map(({ name }) => name);
    namesByTable.set(table, names);
  }
  return names;
}

/** As `selectPacked` with one result column: its values as one list, without a list per row. */
export function selectPackedColumn(
  database: Database,
  query: Compilable<unknown>,
  column: string,
): Promise<readonly SqlValue[]> {
  return packedList(database, query, quoted(column));
}

/**
 * As `selectPacked`, the values given column by column: one list per result column, in the
 * select's order, without a list per row (fewer objects to make for a long two-column read).
 */
export async function selectPackedColumns(
  database: Database,
  query: Compilable<unknown>,
  columns: readonly string[],
): Promise<readonly (readonly SqlValue[])[]> {
  const texts = await selectPackedTexts(database, query, columns);
  return texts.map((text) => parsedList<SqlValue>(text));
}

/**
 * As `selectPackedColumns`, each column's list given as the JSON text the engine packed it in, for
 * a reader of its own (`packed-text-lists.ts`) or to be told the same as an earlier one.
 */
export async function selectPackedTexts(
  database: Database,
  query: Compilable<unknown>,
  columns: readonly string[],
): Promise<readonly string[]> {
  const compiled = query.compile();
  const lists = columns.map((name, index) => `json_group_array(${quoted(name)}) AS c${index}`);
  const packed = await run(
    database,
    `SELECT ${lists.join(', ')} FROM (${compiled.sql})`,
    compiled.parameters.map(toParam),
  );
  const row = packed[0];
  return columns.map((_name, index) => packedText(row?.[`c${index}`]));
}

async function packedList<T>(
  database: Database,
  query: Compilable<unknown>,
  element: string,
): Promise<readonly T[]> {
  return parsedList<T>(await packedRun(database, query, element));
}

/** The one packed value of the query's rows, each row given as `element`. */
async function packedRun(database: Database, query: Compilable<unknown>, element: string): Promise<unknown> {
  const compiled = query.compile();
  const packed = await run(
    database,
    `SELECT json_group_array(${element}) AS rows FROM (${compiled.sql})`,
    compiled.parameters.map(toParam),
  );
  return packed[0]?.['rows'];
}

/** Runs the packing statement as the query it packs would run: one statement of the executor. */
async function run(database: Database, sql: string, params: readonly SqlParam[]): Promise<ResultRow[]> {
  return (await database.executor.execute(sql, params)).rows;
}

/** The list an engine packed as one JSON text. */
function parsedList<T>(text: unknown): readonly T[] {
  return JSON.parse(packedText(text)) as readonly T[];
}

function packedText(text: unknown): string {
  if (typeof text !== 'string') throw new FormatException('The packed rows were not read');
  return text;
}
