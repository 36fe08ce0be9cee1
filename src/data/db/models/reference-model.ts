/*
 * Groups three integer identifiers that together locate a field, and converts them from and to
 * column JSON.
 */
import type { JsonMap } from '../../../core/json-value';
import { ColumnModel } from './column-model';
import type { ColumnJsonMap } from './json/column-json';
import { JsonRecordReader } from '../../../core/json-record-reader';

/** The position of a field in a ZeltApp's form. */
export class ReferenceModel extends ColumnModel {
  readonly fieldId: number;
  readonly fieldsetId: number;
  readonly tabId: number;

  /**
   * Named members matter because all three are numbers, and swapped positional arguments would
   * pass the type check.
   */
  constructor(init: { fieldId: number; fieldsetId: number; tabId: number }) {
    super('ReferenceModel');
    this.fieldId = init.fieldId;
    this.fieldsetId = init.fieldsetId;
    this.tabId = init.tabId;
  }

  static fromJson(this: void, json: JsonMap): ReferenceModel {
    const read = new JsonRecordReader('ReferenceModel', json);
    return new ReferenceModel({
      fieldId: read.int('fieldId'),
      fieldsetId: read.int('fieldsetId'),
      tabId: read.int('tabId'),
    });
  }

  override toJson(): ColumnJsonMap {
    // Fixes the key order whatever order was read, for example
    // {"fieldId":1,"fieldsetId":2,"tabId":3}.
    return new Map<string, unknown>([
      ['fieldId', this.fieldId],
      ['fieldsetId', this.fieldsetId],
      ['tabId', this.tabId],
    ]);
  }
}
