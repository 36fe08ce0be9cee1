/*
 * Reads two required integers, a field and a ZeltApp identifier, from a decoded JSON object and
 * writes them back in a fixed key order.
 */
import type { JsonMap } from '../../../core/json-value';
import { ColumnModel } from './column-model';
import type { ColumnJsonMap } from './json/column-json';
import { JsonRecordReader } from '../../../core/json-record-reader';

/** The table field and ZeltApp that a table pre-fill copies from. */
export class SourceTableModel extends ColumnModel {
  readonly baseFieldId: number;
  readonly zeltAppId: number;

  constructor(init: { baseFieldId: number; zeltAppId: number }) {
    super('SourceTableModel');
    this.baseFieldId = init.baseFieldId;
    this.zeltAppId = init.zeltAppId;
  }

  static fromJson(this: void, json: JsonMap): SourceTableModel {
    const read = new JsonRecordReader('SourceTableModel', json);
    // `int` truncates a fraction toward zero, so 7.9 would be read as 7, but a number given as a
    // text is refused.
    return new SourceTableModel({ baseFieldId: read.int('baseFieldId'), zeltAppId: read.int('zeltAppId') });
  }

  override toJson(): ColumnJsonMap {
    // Insertion order decides the text, so `baseFieldId` comes first.
    return new Map<string, unknown>([
      ['baseFieldId', this.baseFieldId],
      ['zeltAppId', this.zeltAppId],
    ]);
  }
}
