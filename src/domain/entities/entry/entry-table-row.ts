import type { EntryField } from './entry-field';

/** One row of a table value: one cell per column that has a value. Compared by identity. */
export class EntryTableRow {
  readonly cells: EntryField[];

  constructor(cells: EntryField[] = []) {
    this.cells = cells;
  }

  get entryFieldsWithFiles(): EntryField[] {
    return this.cells.filter((cell) => cell.files.length > 0);
  }

  toString(): string {
    return `EntryTableRow{cells: [${this.cells.map(String).join(', ')}]}`;
  }
}
