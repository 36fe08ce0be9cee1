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
  /** Every entry's list, in the order read. */
  entries(): IterableIterator<[string, readonly string[]]>;
}
