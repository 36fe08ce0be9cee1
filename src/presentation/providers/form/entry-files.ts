import type { EntryField } from '../../../domain/entities/entry/entry-field';
import type { AddEntryZeltApp } from '../../../domain/entities/form/add-entry-zelt-app';
import type { LoopbackOptions } from '../../../domain/utils/loopback-origin';

/** The form's values that hold files: its fields, then their audit values, then the cells of table rows. */
export function entryFieldsHoldingFiles(form: AddEntryZeltApp): EntryField[] {
  return [...form.entryFieldsWithFiles, ...form.entryAuditWithFiles, ...form.entryTableFieldsWithFiles];
}

/** How many of the form's files are still only on the platform (links are not files). */
export function countFilesNotDownloaded(form: AddEntryZeltApp, loopback: LoopbackOptions): number {
  return entryFieldsHoldingFiles(form).reduce(
    (count, entryField) =>
      count + entryField.files.filter((file) => file.isADownloadableFile(loopback)).length,
    0,
  );
}

/** Whether some file of the form has an empty path: no copy on the device, and no address to fetch one. */
export function atLeastOneFileIsNotDownloaded(form: AddEntryZeltApp): boolean {
  return entryFieldsHoldingFiles(form).some((entryField) =>
    entryField.files.some((file) => file.path === ''),
  );
}
