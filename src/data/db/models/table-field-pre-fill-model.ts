/*
 * Pairs the id of a source field with the id of the target field and converts the pair to and from
 * JSON. Both ids are required, so the constructor has no defaults and `toJson` writes both keys
 * without a presence check. The key names in `fromJson` and `toJson` must stay equal for a stored
 * pair to be read back.
 */
import type { JsonMap } from '../../../core/json-value';
import { ColumnModel } from './column-model';
import type { ColumnJsonMap } from './json/column-json';
import { JsonRecordReader } from '../../../core/json-record-reader';

/** One column copied by a table pre-fill. */
export class TableFieldPreFillModel extends ColumnModel {
  readonly sourceFieldId: number;
  readonly targetFieldId: number;

  constructor(init: { sourceFieldId: number; targetFieldId: number }) {
    super('TableFieldPreFillModel');
    this.sourceFieldId = init.sourceFieldId;
    this.targetFieldId = init.targetFieldId;
  }

  static fromJson(this: void, json: JsonMap): TableFieldPreFillModel {
    const read = new JsonRecordReader('TableFieldPreFillModel', json);
    return new TableFieldPreFillModel({
      sourceFieldId: read.int('sourceFieldId'),
      targetFieldId: read.int('targetFieldId'),
    });
  }

  override toJson(): ColumnJsonMap {
    return new Map<string, unknown>([
      ['sourceFieldId', this.sourceFieldId],
      ['targetFieldId', this.targetFieldId],
    ]);
  }
}
