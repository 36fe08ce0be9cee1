import type { FieldValueLists } from '../../../domain/entities/entry/field-value-lists';
import { isSinglePlainText, singlePlainTextOf } from '../models/converters/list-string-converter';

/**
 * Value lists by entry id as read: a list stored as one plain text (`["..."]`) is kept in that
 * form and read when asked, so testing thousands of first values makes no list for each.
 */
export class StoredValueLists implements FieldValueLists {
  private readonly byEntry = new Map<string, string | readonly string[]>();

  get size(): number {
    return this.byEntry.size;
  }

  /** Sets the entry's list from its stored text when that is one plain text; false otherwise. */
  setStoredPlainText(entryId: string, text: string): boolean {
    if (!isSinglePlainText(text)) return false;
    this.byEntry.set(entryId, text);
    return true;
  }

  set(entryId: string, list: readonly string[]): void {
    this.byEntry.set(entryId, list);
  }

  get(entryId: string): readonly string[] | undefined {
    const value = this.byEntry.get(entryId);
    return typeof value === 'string' ? [singlePlainTextOf(value)] : value;
  }

  firstOf(entryId: string): string | null | undefined {
    const value = this.byEntry.get(entryId);
    if (typeof value === 'string') return singlePlainTextOf(value);
    return value === undefined ? undefined : (value[0] ?? null);
  }

  *entries(): IterableIterator<[string, readonly string[]]> {
    for (const [entryId, value] of this.byEntry) {
      yield [entryId, typeof value === 'string' ? [singlePlainTextOf(value)] : value];
    }
  }
}
