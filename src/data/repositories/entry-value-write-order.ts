import type { EntryFieldModel } from '../db/tables/entry-field-models';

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
  // The field ids seen per entry: a batch's rows come entry by entry, so the entry's set is looked
  // up only when the entry changes.
  const fieldsByEntry = new Map<string, Set<number>>();
  let entryId: string | null = null;
  let zeltAppId: number | null = null;
  let fields = new Set<number>();
  const groups = new Map<number, EntryFieldModel[]>();
  for (const row of rows) {
    if (row.entryId !== entryId || row.zeltAppId !== zeltAppId) {
      entryId = row.entryId;
      zeltAppId = row.zeltAppId;
      const entryKey = `${row.entryId}\u0000${row.zeltAppId}`;
      const known = fieldsByEntry.get(entryKey);
      fields = known ?? new Set<number>();
      if (known === undefined) fieldsByEntry.set(entryKey, fields);
    }
    if (fields.has(row.fieldId)) return rows;
    fields.add(row.fieldId);
    const columnSet = columnSetOf(row);
    const group = groups.get(columnSet);
    if (group === undefined) groups.set(columnSet, [row]);
    else group.push(row);
  }
  return groups.size <= 1 ? rows : [...groups.values()].flat();
}
