import type { EntryFieldModel } from '../db/tables/entry-field-models';

function columnSetOf(row: EntryFieldModel): string {
  return `${row.value === null ? 0 : 1}${row.audits === null ? 0 : 1}${row.files === null ? 0 : 1}${row.tableFields === null ? 0 : 1}`;
}

/**
 * The value rows of a batch with the rows that carry the same columns next to each other, each
 * group in input order, so that the bulk write sends one statement per group instead of one per
 * change of columns. Rows of distinct keys do not depend on each other; when a key repeats, the
 * later row must still be written last, so the order is kept as given.
 */
export function orderValueRowsByColumnSet(rows: readonly EntryFieldModel[]): readonly EntryFieldModel[] {
  const keys = new Set<string>();
  const groups = new Map<string, EntryFieldModel[]>();
  for (const row of rows) {
    const key = `${row.entryId}\u0000${row.fieldId}\u0000${row.zeltAppId}`;
    if (keys.has(key)) return rows;
    keys.add(key);
    const columnSet = columnSetOf(row);
    const group = groups.get(columnSet);
    if (group === undefined) groups.set(columnSet, [row]);
    else group.push(row);
  }
  return groups.size <= 1 ? rows : [...groups.values()].flat();
}
