/** Several words of a library. */
export class LibraryWordsParam {
  readonly libraryId: string | null;
  /**
   * In a word library, an empty set asks for every word rather than for none.
   */
  readonly wordIds: ReadonlySet<string>;

  constructor(init: { libraryId?: string | null; wordIds: ReadonlySet<string> }) {
    this.libraryId = init.libraryId ?? null;
    this.wordIds = init.wordIds;
  }
}
