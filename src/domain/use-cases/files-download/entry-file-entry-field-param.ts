import type { EntryFile } from '../../entities/entry/entry-file';

/** The file to download or open; a download puts the saved copy here. */
export class EntryFileEntryFieldParam {
  entryFile: EntryFile;

  constructor(init: { entryFile: EntryFile }) {
    this.entryFile = init.entryFile;
  }
}
