/*
 * Converts a default value between its JSON record and a model in which the type is required and
 * the other parts are optional. The constructor brings both forms of absence, null and undefined,
 * down to undefined, and `toJson` relies on that when it adds the optional parts one by one.
 */
import type { JsonMap } from '../../../core/json-value';
import { DefaultValueType } from '../../../domain/entities/zelt-app/default-value-type';
import { ColumnModel, putIfPresent } from './column-model';
import type { ColumnJsonMap } from './json/column-json';
import { JsonRecordReader, elements } from '../../../core/json-record-reader';
import { ReferenceModel } from './reference-model';

/** The default value of a field or audit field; `value` elements may be null and stay null. */
export class DefaultValueModel extends ColumnModel {
  readonly type: DefaultValueType;
  readonly value: readonly (string | null)[] | undefined;
  readonly canvasUrl: string | undefined;
  readonly timestamp: string | undefined;
  readonly reference: ReferenceModel | undefined;

  constructor(init: {
    type: DefaultValueType;
    value?: readonly (string | null)[] | null;
    canvasUrl?: string | null;
    timestamp?: string | null;
    reference?: ReferenceModel | null;
  }) {
    super('DefaultValueModel');
    this.type = init.type;
    // `??` replaces only null and undefined, so an empty list stays a list, and `['a', null]`
    // keeps its null element.
    this.value = init.value ?? undefined;
    this.canvasUrl = init.canvasUrl ?? undefined;
    this.timestamp = init.timestamp ?? undefined;
    this.reference = init.reference ?? undefined;
  }

  static fromJson(this: void, json: JsonMap): DefaultValueModel {
    const read = new JsonRecordReader('DefaultValueModel', json);
    return new DefaultValueModel({
      type: read.member('type', DefaultValueType.values),
      value: read.optionalList('value', elements.textOrNull),
      canvasUrl: read.optionalText('canvasUrl'),
      timestamp: read.optionalText('timestamp'),
      reference: read.optionalRecord('reference', ReferenceModel.fromJson),
    });
  }

  override toJson(): ColumnJsonMap {
    const json: ColumnJsonMap = new Map([['type', this.type.name]]);
    // Optional parts go through `putIfPresent` instead of the initial map, where an absent one
    // would stand as a key holding undefined.
    putIfPresent(json, 'value', this.value);
    putIfPresent(json, 'canvasUrl', this.canvasUrl);
    putIfPresent(json, 'timestamp', this.timestamp);
    putIfPresent(json, 'reference', this.reference);
    return json;
  }
}
