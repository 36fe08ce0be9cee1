/*
 * Holds one condition and converts it between typed form and the JSON object of its column, with
 * everything but the field's id optional.
 */
import type { JsonMap, JsonValue } from '../../../core/json-value';
import { ColumnModel, putIfPresent } from './column-model';
import type { ColumnJsonMap } from './json/column-json';
import { JsonRecordReader, elements } from '../../../core/json-record-reader';

/**
 * One condition of an access rule on the value of another field. `value` elements are kept and
 * written back as read; `min` and `max` keep a fraction.
 */
export class ConditionModel extends ColumnModel {
  readonly fieldId: number;
  readonly value: readonly JsonValue[] | undefined;
  readonly min: number | undefined;
  readonly max: number | undefined;

  constructor(init: {
    fieldId: number;
    value?: readonly JsonValue[] | null;
    min?: number | null;
    max?: number | null;
  }) {
    super('ConditionModel');
    this.fieldId = init.fieldId;
    this.value = init.value ?? undefined;
    // A bound of 0 survives `??`, so it stays distinct from having no bound.
    this.min = init.min ?? undefined;
    this.max = init.max ?? undefined;
  }

  static fromJson(this: void, json: JsonMap): ConditionModel {
    const read = new JsonRecordReader('ConditionModel', json);
    return new ConditionModel({
      fieldId: read.int('fieldId'),
      value: read.optionalList('value', elements.any),
      min: read.optionalNumber('min'),
      max: read.optionalNumber('max'),
    });
  }

  override toJson(): ColumnJsonMap {
    const json: ColumnJsonMap = new Map([['fieldId', this.fieldId]]);
    // The null check covers the list itself, not its elements: ["a",null] is written whole, and an
    // empty list is written as [].
    putIfPresent(json, 'value', this.value);
    putIfPresent(json, 'min', this.min);
    putIfPresent(json, 'max', this.max);
    return json;
  }
}
