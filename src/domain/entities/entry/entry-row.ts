import { valueEquals } from '../../../core/value-equals';
import type { Entry } from './entry';
import type { EntryCell } from './entry-cell';

/** One row of the entries table: the entry and one cell per column. Compared by value. */
export class EntryRow {
  readonly entry: Entry;
  readonly cells: readonly EntryCell[];

  constructor(init: { entry: Entry; cells: readonly EntryCell[] }) {
    this.entry = init.entry;
    this.cells = init.cells;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EntryRow && this.entry.equals(other.entry) && valueEquals(this.cells, other.cells)
    );
  }
}
