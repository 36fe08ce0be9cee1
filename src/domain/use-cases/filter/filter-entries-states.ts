import type { Entry } from '../../entities/entry/entry';
import type { EntryCell } from '../../entities/entry/entry-cell';
import type { Filter } from '../../entities/filter/filter';
import type { State } from '../../entities/reference/state';

/** The entry list with a filter, collecting the cells of its columns. */
export class FilterEntriesStates {
  readonly zeltAppId: number;
  readonly organizationId: number;
  readonly filter: Filter;
  readonly entries: readonly Entry[];
  readonly states: readonly State[];
  /** The cells by field identifier, one per entry that has a value; empty at construction. */
  readonly cells = new Map<number, EntryCell[]>();

  constructor(init: {
    zeltAppId: number;
    organizationId: number;
    filter: Filter;
    entries: readonly Entry[];
    states: readonly State[];
  }) {
    this.zeltAppId = init.zeltAppId;
    this.organizationId = init.organizationId;
    this.filter = init.filter;
    this.entries = init.entries;
    this.states = init.states;
  }

  /** Adds every pair of the map; a field already present has its cells replaced. */
  addAllCells(cells: ReadonlyMap<number, EntryCell[]>): void {
    for (const [key, list] of cells) this.cells.set(key, list);
  }
}
