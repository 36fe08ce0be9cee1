import { EntryPositionIndex } from '../../../domain/entities/entry/entry-position-index';
import type { AlignedValueLists, EntryPositions } from '../../../domain/entities/entry/field-value-lists';

/** A list as kept: its one value when it was stored as one plain text (`["..."]`), otherwise the list. */
export type KeptValueList = string | readonly string[];

const NO_POSITIONS: EntryPositions = EntryPositionIndex.of([]) as EntryPositions;

function listOf(kept: KeptValueList | undefined): readonly string[] | undefined {
  return typeof kept === 'string' ? [kept] : kept;
}

function firstOfKept(kept: KeptValueList | undefined): string | null | undefined {
  if (typeof kept === 'string') return kept;
  return kept === undefined ? undefined : (kept[0] ?? null);
}

/**
 * Value lists by entry id as read: a list stored as one plain text (`["..."]`) is kept as its one
 * value and made a list when asked, so testing thousands of first values makes no list for each.
 * Read along a list of entries (its positions), the lists of its entries are kept by position, in
 * one array instead of a map entry each; the lists of other entries by id.
 */
export class StoredValueLists implements AlignedValueLists {
  private readonly byEntry = new Map<string, KeptValueList>();
  private readonly byPosition: (KeptValueList | undefined)[];
  private positioned = 0;

  constructor(private readonly positions: EntryPositions = NO_POSITIONS) {
    this.byPosition = new Array<KeptValueList | undefined>(positions.size);
  }

  get size(): number {
    return this.byEntry.size + this.positioned;
  }

  /** Keeps the entry's list, by its position when it is one of the list's entries. */
  set(entryId: string, list: KeptValueList): void {
    const position = this.positions.get(entryId);
    if (position === undefined) this.byEntry.set(entryId, list);
    else this.setAt(position, list);
  }

  /** Keeps the list of the entry at that position of the list the values are read along. */
  setAt(position: number, list: KeptValueList): void {
    if (this.byPosition[position] === undefined) this.positioned++;
    this.byPosition[position] = list;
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

  private kept(entryId: string): KeptValueList | undefined {
    const position = this.positions.get(entryId);
    return position === undefined ? this.byEntry.get(entryId) : this.byPosition[position];
  }
}
