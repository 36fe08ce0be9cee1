/*
 * Wraps the cells of one row in a record with a single key. Reading goes down level by level: the
 * row reads its cells, and each cell reads its own files.
 */
import type { JsonMap } from '../../../core/json-value';
import { ColumnModel } from './column-model';
import { EntryTableFieldModel } from './entry-table-field-model';
import type { ColumnJsonMap } from './json/column-json';
import { JsonRecordReader, elements } from '../../../core/json-record-reader';

/** One row of a table value. */
export class EntryTableRowModel extends ColumnModel {
  readonly tableFields: readonly EntryTableFieldModel[];

  constructor(init: { tableFields: readonly EntryTableFieldModel[] }) {
    super('EntryTableRowModel');
    this.tableFields = init.tableFields;
  }

  static fromJson(this: void, json: JsonMap): EntryTableRowModel {
    const read = new JsonRecordReader('EntryTableRowModel', json);
    return new EntryTableRowModel({
      tableFields: read.list('tableFields', elements.record(EntryTableFieldModel.fromJson)),
    });
  }

  /**
   * The cells are placed in the map as models, not yet as JSON, so their own `toJson` still has to
   * be applied when the map is encoded.
   */
  override toJson(): ColumnJsonMap {
    return new Map<string, unknown>([['tableFields', this.tableFields]]);
  }
}
