import type { EntryFile } from './entry-file';

/** Where a stored file sits in its entry's value: among the value's own files, an audit value's or a table cell's. */
export type StoredFilePlace = 'value' | 'audit' | 'cell';

/** A file that a stored value of an entry holds. */
export interface StoredEntryFile {
  readonly entryId: string;
  readonly fieldId: number;
  readonly place: StoredFilePlace;
  readonly file: EntryFile;
}
