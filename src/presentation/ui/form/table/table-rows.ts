import type { EntryTableRow } from '../../../../domain/entities/entry/entry-table-row';
import type { AddEntryZeltApp } from '../../../../domain/entities/form/add-entry-zelt-app';
import type { Field } from '../../../../domain/entities/zelt-app/field';
import type { AddEntryZeltAppNotifier } from '../../../providers/form/add-entry-zelt-app-notifier';
import type { ValueNotifier } from '../../../providers/value-notifier';

/** The rows of a table in the form; none when the form holds no value for it. */
export function tableRowsOf(form: AddEntryZeltApp | null, table: Field): readonly EntryTableRow[] {
  return form?.findEntryTableRows(table) ?? [];
}

/** Whether every cell of a row holds neither a value nor a file (a row without cells too). */
export function isEmptyRow(row: EntryTableRow): boolean {
  return row.cells.every((cell) => cell.value.length === 0 && cell.files.length === 0);
}

/** The same rows in the same order: a list of rows rebuilt around the same rows is no change. */
export function sameRows(previous: readonly EntryTableRow[], next: readonly EntryTableRow[]): boolean {
  return previous.length === next.length && previous.every((row, index) => row === next[index]);
}

/**
 * Removes the current row when the user leaves it untouched, once the writes still waiting (a value typed just
 * before) have reached it, so that a late write never lands on no row. A table of fixed rows keeps them all.
 */
export async function removeRowIfEmpty(
  holder: AddEntryZeltAppNotifier,
  currentRow: ValueNotifier<number | null>,
  table: Field,
): Promise<void> {
  if (table.max !== null) return;
  await holder.flushPendingWrites();
  const form = holder.state;
  if (form === null || !form.entryFields.has(table.id)) return;
  const index = currentRow.state;
  const row = index === null ? undefined : form.findEntryTableRows(table)[index];
  if (row === undefined || !isEmptyRow(row)) return;
  await holder.deleteTableFieldRow(table, row);
  currentRow.state = null;
}
