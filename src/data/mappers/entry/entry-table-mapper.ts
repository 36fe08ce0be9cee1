import { EntryField } from '../../../domain/entities/entry/entry-field';
import { EntryTableRow } from '../../../domain/entities/entry/entry-table-row';
import type { Field } from '../../../domain/entities/zelt-app/field';
import type { EntryTableFieldModel } from '../../db/models/entry-table-field-model';
import type { EntryTableRowModel } from '../../db/models/entry-table-row-model';
import { type StoredFilePaths, toEntryFileFromModel } from './entry-file-mapper';

/** One stored cell of a table row. */
export async function toEntryFieldFromEntryTableFieldModel(
  model: EntryTableFieldModel,
  paths: StoredFilePaths,
): Promise<EntryField> {
  const files = await Promise.all(
    (model.files ?? []).map((file) => toEntryFileFromModel(file, paths.directory, paths.transport)),
  );
  return new EntryField(model.entryId, model.id, {
    value: model.value === undefined ? null : [...model.value],
    files,
  });
}

/**
 * A stored table row. A row that holds some cells but fewer than the table has columns gets an
 * empty cell for each missing column, appended in column order; a row with no cell stays empty.
 */
export async function toEntryTableRowFromModel(
  model: EntryTableRowModel,
  field: Field,
  paths: StoredFilePaths,
): Promise<EntryTableRow> {
  const cells = await Promise.all(
    model.tableFields.map((cell) => toEntryFieldFromEntryTableFieldModel(cell, paths)),
  );
  const columns = field.tableFields ?? [];
  const first = cells[0];
  if (first !== undefined && columns.length > 0 && cells.length < columns.length) {
    for (const column of columns) {
      if (!cells.some((cell) => cell.id === column.id)) cells.push(new EntryField(first.entryId, column.id));
    }
  }
  return new EntryTableRow(cells);
}
