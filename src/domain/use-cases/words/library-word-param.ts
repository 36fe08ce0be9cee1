/** One word of a library, by identifier or name. */
export class LibraryWordParam {
  readonly libraryId: string | null;
  readonly word: string;

  constructor(init: { libraryId?: string | null; word: string }) {
    this.libraryId = init.libraryId ?? null;
    this.word = init.word;
  }
}
