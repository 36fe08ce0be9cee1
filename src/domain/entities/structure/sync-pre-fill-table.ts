import type { SourceTable } from '../zelt-app/source-table';
import type { TableFieldPreFill } from '../zelt-app/table-field-pre-fill';

/** The table pre-fill of a field as the platform sends it. */
export class SyncPreFillTable {
  readonly sourceTable: SourceTable;
  readonly fields: readonly TableFieldPreFill[];

  constructor(init: { sourceTable: SourceTable; fields: readonly TableFieldPreFill[] }) {
    this.sourceTable = init.sourceTable;
    this.fields = init.fields;
  }
}
