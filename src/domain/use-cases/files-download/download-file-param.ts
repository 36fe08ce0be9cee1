/*
 * Carries one download's address, name and target; an address or name left out becomes null.
 */
import type { EntryFileEntryFieldParam } from './entry-file-entry-field-param';

/** Downloads or opens one entry file. */
export class DownloadFileParam {
  readonly path: string | null;
  readonly name: string | null;
  /**
   * DownloadAndSaveFileUseCase replaces the entryFile in this holder with the saved copy.
   */
  readonly file: EntryFileEntryFieldParam;

  constructor(init: { path?: string | null; name?: string | null; file: EntryFileEntryFieldParam }) {
    this.path = init.path ?? null;
    this.name = init.name ?? null;
    this.file = init.file;
  }
}
