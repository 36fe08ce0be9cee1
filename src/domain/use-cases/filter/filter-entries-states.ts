import type { Entry } from '../../entities/entry/entry';
import { EntryPositionIndex } from '../../entities/entry/entry-position-index';
import {
  ALL_SUMMARY_COLUMNS,
  EntrySummary,
  type EntrySummaryColumn,
} from '../../entities/entry/entry-summary';
import type { EntryCell } from '../../entities/entry/entry-cell';
import type {
  AlignedValueLists,
  EntryPositions,
  FieldValueLists,
} from '../../entities/entry/field-value-lists';
import type { Filter } from '../../entities/filter/filter';
import type { State } from '../../entities/reference/state';
import type { FieldType } from '../../entities/zelt-app/field-type';

/** A tested field read as value lists by entry, without cells: entries with no row are absent. */
export interface PlainFieldValues {
  readonly fieldType: FieldType;
  readonly byEntry: FieldValueLists;
  /** The same lists by the entries' positions in `entries`, when they were read along them. */
  readonly byPosition?: AlignedValueLists | null;
}

/** The full records of some of the entries, in their order; an entry no longer stored is left out. */
export type EntryRecordsReader = (entries: readonly EntrySummary[]) => Promise<readonly Entry[]>;

/** The entries as full records, or as summaries with the reader of the records of those kept. */
type EntriesInit =
  | { readonly entries: readonly Entry[] }
  | {
      readonly summaries: readonly EntrySummary[];
      /** The columns the summaries were read with. */
      readonly summaryColumns: readonly EntrySummaryColumn[];
      readonly recordsOf: EntryRecordsReader;
    };

/** The positions made for each list of entries, while the list is in use. */
const positionsByList = new WeakMap<readonly EntrySummary[], EntryPositions | null>();

/** The entry list with a filter, collecting the cells of its columns. */
export class FilterEntriesStates {
  readonly zeltAppId: number;
  readonly organizationId: number;
  readonly filter: Filter;
  /** What the filter tests of every entry; full records are read for the entries kept only. */
  readonly entries: readonly EntrySummary[];
  /** The columns the entries carry; the others hold 0 or null. */
  readonly summaryColumns: ReadonlySet<EntrySummaryColumn>;
  readonly states: readonly State[];
  /** The cells by field identifier, one per entry that has a value; empty at construction. */
  readonly cells = new Map<number, EntryCell[]>();
  private readonly readRecords: EntryRecordsReader;

  constructor(
    init: {
      zeltAppId: number;
      organizationId: number;
      filter: Filter;
      states: readonly State[];
    } & EntriesInit,
  ) {
    this.zeltAppId = init.zeltAppId;
    this.organizationId = init.organizationId;
    this.filter = init.filter;
    this.states = init.states;
    if ('summaries' in init) {
      this.entries = init.summaries;
      this.summaryColumns = new Set(init.summaryColumns);
      this.readRecords = init.recordsOf;
    } else {
      const records = new Map<EntrySummary, Entry>();
      for (const entry of init.entries) records.set(EntrySummary.of(entry), entry);
      this.entries = [...records.keys()];
      this.summaryColumns = new Set(ALL_SUMMARY_COLUMNS);
      this.readRecords = (entries) => Promise.resolve(entries.flatMap((entry) => records.get(entry) ?? []));
    }
  }

  private entryPositions: EntryPositions | null | undefined;

  /**
   * Each entry's position in `entries` by its id, made once: the tested fields' values are read
   * along it and tested by position. Null when an id comes twice (the values are then tested by id).
   */
  get positions(): EntryPositions | null {
    if (this.entryPositions === undefined) {
      // A list read again unchanged is the same list: its positions, and what was read along them, serve again.
      let positions = positionsByList.get(this.entries);
      if (positions === undefined) {
        positions = EntryPositionIndex.of(this.entries.map((entry) => entry.id));
        positionsByList.set(this.entries, positions);
      }
      this.entryPositions = positions;
    }
    return this.entryPositions;
  }

  /** The full records of those of the entries, in their order. */
  recordsOf(entries: readonly EntrySummary[]): Promise<readonly Entry[]> {
    return this.readRecords(entries);
  }

  /** Tested fields read as plain value lists instead of cells, by field identifier. */
  readonly plainValues = new Map<number, PlainFieldValues>();

  /** Each field's index with the list it was made from, made again when the list is replaced. */
  private readonly firstCellsByField = new Map<
    number,
    { readonly list: readonly EntryCell[] | undefined; readonly byEntry: ReadonlyMap<string, EntryCell> }
  >();

  /** Adds every pair of the map; a field already present has its cells replaced. */
  addAllCells(cells: ReadonlyMap<number, EntryCell[]>): void {
    for (const [key, list] of cells) this.cells.set(key, list);
  }

  /**
   * The field's cells by entry, the first cell of an entry kept, indexed once for every reader
   * (the filter and the rows) instead of searched per entry; empty for a field without cells.
   */
  firstCellsOf(fieldId: number): ReadonlyMap<string, EntryCell> {
    const list = this.cells.get(fieldId);
    const indexed = this.firstCellsByField.get(fieldId);
    if (indexed !== undefined && indexed.list === list) return indexed.byEntry;
    const byEntry = new Map<string, EntryCell>();
    for (const cell of list ?? []) if (!byEntry.has(cell.entryId)) byEntry.set(cell.entryId, cell);
    this.firstCellsByField.set(fieldId, { list, byEntry });
    return byEntry;
  }
}
