/** Entries narrowed for a field, with the library that names their values. */
export class EntriesFieldLibraryIdOpt<T = unknown> {
  readonly entries: readonly T[];
  readonly libraryId: string | null;

  constructor(init: { entries: readonly T[]; libraryId?: string | null }) {
    this.entries = init.entries;
    this.libraryId = init.libraryId ?? null;
  }
}
