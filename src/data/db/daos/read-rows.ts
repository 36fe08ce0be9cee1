import type { ResultRow, TableObject } from '../schema/table-object';
import type { Columns } from '../schema/column-types';
import type { RowRecord } from '../schema/row-record';

/** Reads the rows of a typed query through the table's row reader. */
export function readRows<C extends Columns, R extends RowRecord<C>>(
  table: TableObject<C, R>,
  rows: readonly object[],
): R[] {
  return rows.map((row) => table.map(row as ResultRow));
}
