import type { ColumnMap, Columns, SqlParam } from '../schema/column-types';
import type { AnyTable, ColumnInfo, TableObject } from '../schema/table-object';
import type { Writable } from './writable';

/**
 * One row of a bulk write: its present columns as a set of bits over the table's columns (in
 * column order) and their stored values in that order.
 */
export interface BulkRow {
  readonly columnSet: number;
  readonly values: SqlParam[];
}

/** Above this many columns a set no longer fits a number's exact integers. */
const MAX_BITS = 52;

/** The rows of a bulk write, checked as a one-row write checks each, without a column map per row. */
export function bulkRowsOf<C extends Columns>(
  table: TableObject<C>,
  records: readonly Writable<C>[],
  checked: (record: Writable<C>) => ColumnMap,
): BulkRow[] {
  const columns = table.$columns;
  if (columns.length > MAX_BITS) return records.map((record) => bulkRowOfMap(columns, checked(record)));
  const rows: BulkRow[] = new Array<BulkRow>(records.length);
  for (let index = 0; index < records.length; index++) {
    const record = records[index] as Writable<C>;
    rows[index] =
      record instanceof table.recordClass
        ? (fromRecord(columns, record) ?? bulkRowOfMap(columns, checked(record)))
        : bulkRowOfMap(columns, checked(record));
  }
  return rows;
}

/** Null where the row fails the integrity check: the checked path then throws its own error. */
function fromRecord(columns: readonly ColumnInfo[], record: object): BulkRow | null {
  const fields = record as Record<string, unknown>;
  const values: SqlParam[] = [];
  let columnSet = 0;
  let bit = 1;
  for (const { name, column, requiredOnInsert } of columns) {
    const value = fields[name];
    if (value === null || value === undefined) {
      if (requiredOnInsert) return null;
    } else {
      const stored = column.toSql(value) as SqlParam;
      if (stored === null && !column.nullable) return null;
      values.push(stored);
      columnSet += bit;
    }
    bit *= 2;
  }
  return { columnSet, values };
}

function bulkRowOfMap(columns: readonly ColumnInfo[], map: ColumnMap): BulkRow {
  let columnSet = 0;
  let bit = 1;
  const values: SqlParam[] = [];
  for (const { name } of columns) {
    if (map.has(name)) {
      columnSet += bit;
      values.push(map.get(name) ?? null);
    }
    bit *= 2;
  }
  return { columnSet, values };
}

/** The names of a set's columns, in column order. */
export function columnSetNames(table: AnyTable, columnSet: number): string[] {
  const names: string[] = [];
  let rest = columnSet;
  for (const { name } of table.$columns) {
    if (rest % 2 === 1) names.push(name);
    rest = Math.floor(rest / 2);
  }
  return names;
}
