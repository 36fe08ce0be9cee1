/*
 * Combines a source table with a list of field rules, both required, and converts them from and to
 * column JSON. The nested parts are read by their own models, so an error in any of them stops the
 * whole record from being built.
 */
import type { JsonMap } from '../../../core/json-value';
import { ColumnModel } from './column-model';
import type { ColumnJsonMap } from './json/column-json';
import { JsonRecordReader, elements } from '../../../core/json-record-reader';
import { SourceTableModel } from './source-table-model';
import { TableFieldPreFillModel } from './table-field-pre-fill-model';

/** Pre-filling of a table field from a table field of another ZeltApp. */
export class PreFillTableModel extends ColumnModel {
  readonly sourceTable: SourceTableModel;
  readonly fields: readonly TableFieldPreFillModel[];

  constructor(init: { sourceTable: SourceTableModel; fields: readonly TableFieldPreFillModel[] }) {
    super('PreFillTableModel');
    // Both parts are stored by reference, without copying.
    this.sourceTable = init.sourceTable;
    this.fields = init.fields;
  }

  static fromJson(this: void, json: JsonMap): PreFillTableModel {
    const read = new JsonRecordReader('PreFillTableModel', json);
    return new PreFillTableModel({
      sourceTable: read.record('sourceTable', SourceTableModel.fromJson),
      fields: read.list('fields', elements.record(TableFieldPreFillModel.fromJson)),
    });
  }

  override toJson(): ColumnJsonMap {
    // The nested records are left unconverted here and are written by the encoder in place.
    return new Map<string, unknown>([
      ['sourceTable', this.sourceTable],
      ['fields', this.fields],
    ]);
  }
}
