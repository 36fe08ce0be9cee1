import type { EntryField } from '../../../domain/entities/entry/entry-field';
import type { Field } from '../../../domain/entities/zelt-app/field';
import { toBareEntryFieldFromModel, toEntryFieldFromModel } from '../../mappers/entry/entry-field-mapper';
import type { StoredFilePaths } from '../../mappers/entry/entry-file-mapper';
import type { EntryFieldModel } from '../tables/entry-field-models';

/**
 * The values of the rows, in row order: a value without audit values, files or table rows is
 * made at once, only the others through the mapper's promise (a long list of plain values costs
 * no promise each). `field` is the rows' field, which completes table rows.
 */
export async function entryFieldsOfRows(
  rows: readonly EntryFieldModel[],
  field: Field,
  paths: StoredFilePaths,
): Promise<EntryField[]> {
  const fields: (EntryField | null)[] = rows.map((row) => toBareEntryFieldFromModel(row));
  const pending: Promise<void>[] = [];
  rows.forEach((row, index) => {
    if (fields[index] !== null) return;
    pending.push(
      toEntryFieldFromModel(row, field, paths).then((read) => {
        fields[index] = read;
      }),
    );
  });
  await Promise.all(pending);
  return fields.filter((read): read is EntryField => read !== null);
}
