import type { AlignedValueLists, EntryPositions } from '../../../domain/entities/entry/field-value-lists';
import { isSinglePlainText, singlePlainTextOf } from '../models/converters/list-string-converter';

/** A list as kept: its stored text when that is one plain text (`["..."]`), otherwise the list. */
type Kept = string | readonly string[];

const NO_POSITIONS: EntryPositions = new Map();

function listOf(kept: Kept | undefined): readonly string[] | undefined {
  return typeof kept === 'string' ? [singlePlainTextOf(kept)] : kept;
}

function firstOfKept(kept: Kept | undefined): string | null | undefined {
  if (typeof kept === 'string') return singlePlainTextOf(kept);
  return kept === undefined ? undefined : (kept[0] ?? null);
}

/**
 * Value lists by entry id as read: a list stored as one plain text (`["..."]`) is kept in that
 * form and read when asked, so testing thousands of first values makes no list for each. Read
 * along a list of entries (its positions), the lists of its entries are kept by position, in one
 * array instead of a map entry each; the lists of other entries by id.
 */
export class StoredValueLists implements AlignedValueLists {
  private readonly byEntry = new Map<string, Kept>();
  private readonly byPosition: (Kept | undefined)[];
  private positioned = 0;

  constructor(private readonly positions: EntryPositions = NO_POSITIONS) {
    this.byPosition = new Array<Kept | undefined>(positions.size);
  }

  get size(): number {
    return this.byEntry.size + this.positioned;
  }

  /** Sets the entry's list from its stored text when that is one plain text; false otherwise. */
  setStoredPlainText(entryId: string, text: string): boolean {
    if (!isSinglePlainText(text)) return false;
    this.keep(entryId, text);
    return true;
  }

  set(entryId: string, list: readonly string[]): void {
    this.keep(entryId, list);
  }

  get(entryId: string): readonly string[] | undefined {
    return listOf(this.kept(entryId));
  }

  firstOf(entryId: string): string | null | undefined {
    return firstOfKept(this.kept(entryId));
  }

  getAt(position: number): readonly string[] | undefined {
    return listOf(this.byPosition[position]);
  }

  firstAt(position: number): string | null | undefined {
    return firstOfKept(this.byPosition[position]);
  }

  /** Every entry's list: those of the positioned entries first, in their order, then the others as read. */
  *entries(): IterableIterator<[string, readonly string[]]> {
    for (const [entryId, position] of this.positions) {
      const list = listOf(this.byPosition[position]);
      if (list !== undefined) yield [entryId, list];
    }
    for (const [entryId, kept] of this.byEntry) yield [entryId, listOf(kept) ?? []];
  }

  private keep(entryId: string, kept: Kept): void {
    const position = this.positions.get(entryId);
    if (position === undefined) {
      this.byEntry.set(entryId, kept);
      return;
    }
    if (this.byPosition[position] === undefined) this.positioned++;
    this.byPosition[position] = kept;
  }

  private kept(entryId: string): Kept | undefined {
    const position = this.positions.get(entryId);
    return position === undefined ? this.byEntry.get(entryId) : this.byPosition[position];
  }
}
