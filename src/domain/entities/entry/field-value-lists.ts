/**
 * One field's value lists by entry id, each read from its stored form when asked: a list of
 * thousands of entries is tested on its first values without a list made for each.
 */
export interface FieldValueLists {
  /** The number of entries with a value row. */
  readonly size: number;
  /** The entry's list; undefined when the entry has no value row. */
  get(entryId: string): readonly string[] | undefined;
  /** The first value of the entry's list: null when the list is empty, undefined without a row. */
  firstOf(entryId: string): string | null | undefined;
  /** Every entry's list. */
  entries(): IterableIterator<[string, readonly string[]]>;
}

/** The position of each entry of a list by its id, every id once. */
export interface EntryPositions extends ReadonlyMap<string, number> {
  /**
   * The position of the entry whose id is this integer written in decimal (no sign, no leading
   * zero): a reader of thousands of such ids finds them without making a text of each.
   */
  positionOfInteger(id: number): number | undefined;
}

/**
 * Value lists read along a list of entries (its `EntryPositions`): the entry at a position of that
 * list is found by its position, without a look-up by id for each of thousands of entries.
 */
export interface AlignedValueLists extends FieldValueLists {
  /** As `get`, for the entry at that position of the list. */
  getAt(position: number): readonly string[] | undefined;
  /** As `firstOf`, for the entry at that position of the list. */
  firstAt(position: number): string | null | undefined;
}
