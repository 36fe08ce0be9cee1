import type { PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlValue } from '../schema/sql-value';
import type { ResultRow } from '../schema/table-object';

/** The engine's own column functions, called on its module's exports with a statement's address. */
interface ColumnExports {
  sqlite3_column_type(statement: number, column: number): number;
  sqlite3_column_double(statement: number, column: number): number;
  sqlite3_column_text(statement: number, column: number): number;
  sqlite3_column_bytes(statement: number, column: number): number;
}

/** Reads the result rows of a stepped statement. */
export type RowReader = (statement: PreparedStatement) => ResultRow[];

/**
 * Steps the statement to its end and reads every row as the statement's `get({})` does, values
 * and names alike, at a fraction of its cost: the column names are read once per statement run
 * rather than once per value, and numbers and texts are taken from the engine's exports directly
 * instead of through its argument adapters. Blobs and integers beyond 2^53 go the engine's own way.
 */
export function rowReader(sqlite3: Sqlite3Static): RowReader {
  const { capi, wasm } = sqlite3;
  const exports = wasm.exports as ColumnExports;
  const decoder = new TextDecoder();

  const text = (pointer: number, column: number): string | null => {
    // The text first, then its length: reading the text may convert the value.
    const address = exports.sqlite3_column_text(pointer, column);
    if (address === 0) return null;
    const end = address + exports.sqlite3_column_bytes(pointer, column);
    const heap = wasm.heap8u();
    // The decoder refuses a view of shared memory.
    return decoder.decode(
      heap.buffer instanceof ArrayBuffer ? heap.subarray(address, end) : heap.slice(address, end),
    );
  };

  const value = (statement: PreparedStatement, pointer: number, column: number): SqlValue => {
    switch (exports.sqlite3_column_type(pointer, column)) {
      case capi.SQLITE_NULL:
        return null;
      case capi.SQLITE_INTEGER: {
        const number = exports.sqlite3_column_double(pointer, column);
        return Number.isSafeInteger(number) ? number : statement.get(column);
      }
      case capi.SQLITE_FLOAT:
        return exports.sqlite3_column_double(pointer, column);
      case capi.SQLITE_TEXT:
        return text(pointer, column);
      default:
        return statement.get(column);
    }
  };

  return (statement) => {
    const rows: ResultRow[] = [];
    const pointer = statement.pointer;
    const count = statement.columnCount;
    if (typeof pointer !== 'number' || count === 0) {
      while (statement.step()) rows.push(statement.get({}));
      return rows;
    }
    const names = statement.getColumnNames();
    while (statement.step()) {
      const row: Record<string, SqlValue> = {};
      for (let column = 0; column < count; column++) {
        row[names[column] as string] = value(statement, pointer, column);
      }
      rows.push(row);
    }
    return rows;
  };
}
