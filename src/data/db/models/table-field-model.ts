/*
 * Holds a table column's settings as an immutable object and converts them to and from the JSON
 * stored in a database column. `fromJson` reads each key through a `JsonRecordReader` and hands
 * the results to the constructor, which turns a missing or null option into `undefined`. `toJson`
 * goes the other way, writing the required keys first and passing the optional ones through
 * `putIfPresent`. The two methods must use the same key names, or a stored value would be lost
 * when it is read back.
 */
import type { JsonMap } from '../../../core/json-value';
import { FieldType } from '../../../domain/entities/zelt-app/field-type';
import { AccessModel } from './access-model';
import { ColumnModel, putIfPresent } from './column-model';
import { DefaultValueModel } from './default-value-model';
import { DescriptionRowLabelModel } from './description-row-label-model';
import type { ColumnJsonMap } from './json/column-json';
import { JsonRecordReader, elements } from '../../../core/json-record-reader';
import { PreFillLinkModel } from './pre-fill-link-model';
import { ZeltAppLinkModel } from './zelt-app-link-model';

/**
 * One column (sub-field) of a table field. Its kind is kept by `FieldType` name here, not by
 * position; the pre-fill key is spelt "prefillLinks".
 */
export class TableFieldModel extends ColumnModel {
  readonly id: number;
  /**
   * A member of `FieldType.values`, not a bare string or number. Only its `name` reaches the JSON,
   * so renaming a member changes the stored form.
   */
  readonly type: FieldType;
  readonly uiIndex: number;
  readonly accesses: readonly AccessModel[] | undefined;
  readonly zeltAppLink: ZeltAppLinkModel | undefined;
  readonly labels: readonly DescriptionRowLabelModel[] | undefined;
  readonly name: string | undefined;
  readonly libraryId: string | undefined;
  readonly wordsId: readonly string[] | undefined;
  readonly min: number | undefined;
  readonly max: number | undefined;
  readonly defaultValue: DefaultValueModel | undefined;
  readonly prefillLinks: PreFillLinkModel | undefined;

  /**
   * Optional values may be left out or given as null, and both end as `undefined`, so readers have
   * one absent value to test for. The `??` operator replaces only null and undefined: a `min` of
   * 0, an empty `name` and an empty `labels` list are kept as given. Lists are stored by
   * reference, not copied.
   */
  constructor(init: {
    id: number;
    type: FieldType;
    uiIndex: number;
    accesses?: readonly AccessModel[] | null;
    zeltAppLink?: ZeltAppLinkModel | null;
    labels?: readonly DescriptionRowLabelModel[] | null;
    name?: string | null;
    libraryId?: string | null;
    wordsId?: readonly string[] | null;
    min?: number | null;
    max?: number | null;
    defaultValue?: DefaultValueModel | null;
    prefillLinks?: PreFillLinkModel | null;
  }) {
    super('TableFieldModel');
    this.id = init.id;
    this.type = init.type;
    this.uiIndex = init.uiIndex;
    this.accesses = init.accesses ?? undefined;
    this.zeltAppLink = init.zeltAppLink ?? undefined;
    this.labels = init.labels ?? undefined;
    this.name = init.name ?? undefined;
    this.libraryId = init.libraryId ?? undefined;
    this.wordsId = init.wordsId ?? undefined;
    this.min = init.min ?? undefined;
    this.max = init.max ?? undefined;
    this.defaultValue = init.defaultValue ?? undefined;
    this.prefillLinks = init.prefillLinks ?? undefined;
  }

  /**
   * `this: void` lets the method be passed on as a bare function, as `AccessModel.fromJson` is
   * below, so its body must name the class and not use `this`. The keys `id`, `type` and `uiIndex`
   * are read as required, the others as optional.
   */
  static fromJson(this: void, json: JsonMap): TableFieldModel {
    const read = new JsonRecordReader('TableFieldModel', json);
    return new TableFieldModel({
      id: read.int('id'),
      type: read.member('type', FieldType.values),
      uiIndex: read.int('uiIndex'),
      accesses: read.optionalList('accesses', elements.record(AccessModel.fromJson)),
      zeltAppLink: read.optionalRecord('zeltAppLink', ZeltAppLinkModel.fromJson),
      labels: read.optionalList('labels', elements.record(DescriptionRowLabelModel.fromJson)),
      name: read.optionalText('name'),
      libraryId: read.optionalText('libraryId'),
      wordsId: read.optionalList('wordsId', elements.text),
      min: read.optionalInt('min'),
      max: read.optionalInt('max'),
      defaultValue: read.optionalRecord('defaultValue', DefaultValueModel.fromJson),
      prefillLinks: read.optionalRecord('prefillLinks', PreFillLinkModel.fromJson),
    });
  }

  /**
   * Nested models and lists of them are handed over as objects; their own `toJson` is not called
   * here.
   */
  override toJson(): ColumnJsonMap {
    const json: ColumnJsonMap = new Map<string, unknown>([
      ['id', this.id],
      ['type', this.type.name],
      ['uiIndex', this.uiIndex],
    ]);
    // A Map keeps insertion order, so the order of these calls fixes the key order after `id`,
    // `type` and `uiIndex`.
    putIfPresent(json, 'accesses', this.accesses);
    putIfPresent(json, 'zeltAppLink', this.zeltAppLink);
    putIfPresent(json, 'labels', this.labels);
    putIfPresent(json, 'name', this.name);
    putIfPresent(json, 'libraryId', this.libraryId);
    putIfPresent(json, 'wordsId', this.wordsId);
    putIfPresent(json, 'min', this.min);
    putIfPresent(json, 'max', this.max);
    putIfPresent(json, 'defaultValue', this.defaultValue);
    putIfPresent(json, 'prefillLinks', this.prefillLinks);
    return json;
  }
}
