import type { EntryFieldModel } from '../db/tables/entry-field-models';
import type { BulkRow } from '../db/writes/bulk-rows';

/** Which of the optional columns the row carries, a bit each. */
function columnSetOf(row: EntryFieldModel): number {
  return (
    (row.value === null ? 0 : 1) |
    (row.audits === null ? 0 : 2) |
    (row.files === null ? 0 : 4) |
    (row.tableFields === null ? 0 : 8)
  );
}

/**
 * The value rows of a batch with the rows that carry the same columns next to each other, each
 * group in input order, so that the bulk write sends one statement per group instead of one per
 * change of columns. Rows of distinct keys do not depend on each other; when a key repeats, the
 * later row must still be written last, so the order is kept as given.
 */
export function orderValueRowsByColumnSet(rows: readonly EntryFieldModel[]): readonly EntryFieldModel[] {
  return orderByColumnSet(rows, MODEL_KEYS);
}

/** As `orderValueRowsByColumnSet`, over the bulk rows of value rows (their keys first, in column order). */
export function orderValueBulkRowsByColumnSet(rows: readonly BulkRow[]): readonly BulkRow[] {
  return orderByColumnSet(rows, BULK_KEYS);
}

/** How the ordering reads a row's key and the columns it carries. */
interface RowKeys<T> {
  readonly entryId: (row: T) => unknown;
  readonly zeltAppId: (row: T) => unknown;
  readonly fieldId: (row: T) => unknown;
  readonly columnSet: (row: T) => number;
}

const MODEL_KEYS: RowKeys<EntryFieldModel> = {
  entryId: (row) => row.entryId,
  zeltAppId: (row) => row.zeltAppId,
  fieldId: (row) => row.fieldId,
  columnSet: columnSetOf,
};

const BULK_KEYS: RowKeys<BulkRow> = {
  fieldId: (row) => row.values[0],
  entryId: (row) => row.values[1],
  zeltAppId: (row) => row.values[2],
  columnSet: (row) => row.columnSet,
};

function orderByColumnSet<T>(rows: readonly T[], keys: RowKeys<T>): readonly T[] {
  // The field ids seen per entry: a batch's rows come entry by entry, so the entry's set is looked
  // up only when the entry changes.
  const fieldsByEntry = new Map<string, Set<unknown>>();
  let entryId: unknown = null;
  let zeltAppId: unknown = null;
  let fields = new Set<unknown>();
  const groups = new Map<number, T[]>();
  for (const row of rows) {
    const rowEntryId = keys.entryId(row);
    const rowZeltAppId = keys.zeltAppId(row);
    if (rowEntryId !== entryId || rowZeltAppId !== zeltAppId) {
      entryId = rowEntryId;
      zeltAppId = rowZeltAppId;
      const entryKey = `${String(rowEntryId)}\u0000${String(rowZeltAppId)}`;
      const known = fieldsByEntry.get(entryKey);
      fields = known ?? new Set<unknown>();
      if (known === undefined) fieldsByEntry.set(entryKey, fields);
    }
    const fieldId = keys.fieldId(row);
    if (fields.has(fieldId)) return rows;
    fields.add(fieldId);
    const columnSet = keys.columnSet(row);
    const group = groups.get(columnSet);
    if (group === undefined) groups.set(columnSet, [row]);
    else group.push(row);
  }
  return groups.size <= 1 ? rows : [...groups.values()].flat();
}
