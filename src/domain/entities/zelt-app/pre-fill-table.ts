import type { SourceTable } from './source-table';
import type { TableFieldPreFill } from './table-field-pre-fill';

/** How a table field is filled from the table of a linked entry. */
export class PreFillTable {
  /** The table field it fills. */
  readonly id: number;
  readonly sourceTable: SourceTable;
  readonly fields: readonly TableFieldPreFill[];

  constructor(init: { id: number; sourceTable: SourceTable; fields: readonly TableFieldPreFill[] }) {
    this.id = init.id;
    this.sourceTable = init.sourceTable;
    this.fields = init.fields;
  }
}
