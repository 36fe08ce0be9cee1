import type { EntryField } from '../../entities/entry/entry-field';

/** The values of many entries narrowed for a field, with the library that names them ("user" for the users). */
export class EntriesFieldLibraryIdOpt {
  readonly entries: readonly EntryField[];
  readonly libraryId: string | null;

  constructor(init: { entries: readonly EntryField[]; libraryId?: string | null }) {
    this.entries = init.entries;
    this.libraryId = init.libraryId ?? null;
  }
}
