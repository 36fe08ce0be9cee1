import type { EntryFile } from '../../entities/entry/entry-file';

/** The file to download or open. */
export class EntryFileEntryFieldParam {
  readonly entryFile: EntryFile;

  constructor(init: { entryFile: EntryFile }) {
    this.entryFile = init.entryFile;
  }
}
