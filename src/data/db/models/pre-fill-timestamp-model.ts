/*
 * Converts a condition and an optional field reference between column JSON and a read-only object.
 * The condition is an enumeration value in memory and its name in the text.
 */
import type { JsonMap } from '../../../core/json-value';
import { PreFillTimestampCondition } from '../../../domain/entities/zelt-app/pre-fill-timestamp-condition';
import { ColumnModel, putIfPresent } from './column-model';
import type { ColumnJsonMap } from './json/column-json';
import { JsonRecordReader } from '../../../core/json-record-reader';
import { ReferenceModel } from './reference-model';

/** When a field receives the current time stamp: on creation or update, or on a change of the referenced field. */
export class PreFillTimestampModel extends ColumnModel {
  readonly condition: PreFillTimestampCondition;
  readonly reference: ReferenceModel | undefined;

  constructor(init: { condition: PreFillTimestampCondition; reference?: ReferenceModel | null }) {
    super('PreFillTimestampModel');
    this.condition = init.condition;
    this.reference = init.reference ?? undefined;
  }

  static fromJson(this: void, json: JsonMap): PreFillTimestampModel {
    // The condition's name must be among `PreFillTimestampCondition.values`. The reference may be
    // missing or null, but if it is present, all three of its members are required.
    const read = new JsonRecordReader('PreFillTimestampModel', json);
    return new PreFillTimestampModel({
      condition: read.member('condition', PreFillTimestampCondition.values),
      reference: read.optionalRecord('reference', ReferenceModel.fromJson),
    });
  }

  override toJson(): ColumnJsonMap {
    // Condition and reference are not checked against each other; both are written as held.
    const json: ColumnJsonMap = new Map([['condition', this.condition.name]]);
    putIfPresent(json, 'reference', this.reference);
    return json;
  }
}
