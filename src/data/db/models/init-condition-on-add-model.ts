/*
 * Turns one JSON column record into a read-only object and back. `fromJson` pulls the members out
 * through a `JsonRecordReader`, and the constructor stores them. `toJson` rebuilds the ordered map
 * that is encoded as text, with the default as a nested record.
 */
import type { JsonMap } from '../../../core/json-value';
import { ColumnModel, putIfPresent } from './column-model';
import { DefaultValueModel } from './default-value-model';
import type { ColumnJsonMap } from './json/column-json';
import { JsonRecordReader } from '../../../core/json-record-reader';

/** An initial value of a child entry: the parent's linked field whose value is taken, and an optional default. */
export class InitConditionOnAddModel extends ColumnModel {
  readonly parentLinkedFieldId: number;
  readonly defaultValue: DefaultValueModel | undefined;

  constructor(init: { parentLinkedFieldId: number; defaultValue?: DefaultValueModel | null }) {
    super('InitConditionOnAddModel');
    this.parentLinkedFieldId = init.parentLinkedFieldId;
    // Null and undefined both end up as undefined, so an absent default has a single form in
    // memory.
    this.defaultValue = init.defaultValue ?? undefined;
  }

  static fromJson(this: void, json: JsonMap): InitConditionOnAddModel {
    const read = new JsonRecordReader('InitConditionOnAddModel', json);
    return new InitConditionOnAddModel({
      parentLinkedFieldId: read.int('parentLinkedFieldId'),
      defaultValue: read.optionalRecord('defaultValue', DefaultValueModel.fromJson),
    });
  }

  override toJson(): ColumnJsonMap {
    const json: ColumnJsonMap = new Map([['parentLinkedFieldId', this.parentLinkedFieldId]]);
    // Added last, so the parent field stays the first key whether or not a default follows.
    putIfPresent(json, 'defaultValue', this.defaultValue);
    return json;
  }
}
