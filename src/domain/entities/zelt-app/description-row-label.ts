/** The label of one row of a table's description column; rows count from 1. */
export class DescriptionRowLabel {
  readonly row: number;
  readonly label: string;

  constructor(init: { row: number; label: string }) {
    this.row = init.row;
    this.label = init.label;
  }
}
