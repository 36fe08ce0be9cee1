/*
 * Pairs a row number with its label text and converts the pair to and from a JSON record, both
 * parts being required.
 */
import type { JsonMap } from '../../../core/json-value';
import { ColumnModel } from './column-model';
import type { ColumnJsonMap } from './json/column-json';
import { JsonRecordReader } from '../../../core/json-record-reader';

/** The label of one row of a description table. */
export class DescriptionRowLabelModel extends ColumnModel {
  readonly row: number;
  readonly label: string;

  constructor(init: { row: number; label: string }) {
    super('DescriptionRowLabelModel');
    this.row = init.row;
    this.label = init.label;
  }

  static fromJson(this: void, json: JsonMap): DescriptionRowLabelModel {
    const read = new JsonRecordReader('DescriptionRowLabelModel', json);
    return new DescriptionRowLabelModel({ row: read.int('row'), label: read.text('label') });
  }

  /**
   * A `Map` keeps insertion order, so `row` comes before `label` for code that walks the result.
   */
  override toJson(): ColumnJsonMap {
    return new Map<string, unknown>([
      ['row', this.row],
      ['label', this.label],
    ]);
  }
}
