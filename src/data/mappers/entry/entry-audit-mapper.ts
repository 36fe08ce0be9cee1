import { EntryField } from '../../../domain/entities/entry/entry-field';
import type { EntryAuditModel } from '../../db/models/entry-audit-model';
import { type StoredFilePaths, toEntryFileFromModel } from './entry-file-mapper';

/** A stored audit sub-value; a stored id 0 stands for the negated id of the audited field. */
export async function toEntryFieldFromAuditModel(
  model: EntryAuditModel,
  ids: { readonly parentFieldId: number; readonly entryId: string },
  paths: StoredFilePaths,
): Promise<EntryField> {
  const files = await Promise.all(
    model.files.map((file) => toEntryFileFromModel(file, paths.directory, paths.transport)),
  );
  return new EntryField(ids.entryId, model.id === 0 ? -ids.parentFieldId : model.id, {
    value: [...model.value],
    files,
  });
}
