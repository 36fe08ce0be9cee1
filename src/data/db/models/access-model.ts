/*
 * Holds an access rule in memory and converts it from and to the JSON object stored in a column.
 * `fromJson` checks the decoded map member by member and hands the values to the constructor,
 * which folds null into undefined. `toJson` rebuilds a map whose insertion order is the order of
 * the written keys.
 */
import type { JsonMap } from '../../../core/json-value';
import { AccessType } from '../../../domain/entities/zelt-app/access-type';
import { ColumnModel, putIfPresent } from './column-model';
import { ConditionModel } from './condition-model';
import type { ColumnJsonMap } from './json/column-json';
import { JsonRecordReader, elements } from '../../../core/json-record-reader';

/** One access rule of a tab, fieldset, field or audit field; its kind is written last. */
export class AccessModel extends ColumnModel {
  readonly isActive: boolean;
  readonly conditions: readonly ConditionModel[] | undefined;
  readonly switchOnDisplay: boolean | undefined;
  readonly accessType: AccessType;

  constructor(init: {
    isActive: boolean;
    conditions?: readonly ConditionModel[] | null;
    switchOnDisplay?: boolean | null;
    accessType: AccessType;
  }) {
    super('AccessModel');
    this.isActive = init.isActive;
    this.conditions = init.conditions ?? undefined;
    // `??` replaces null alone here, so an explicit false stays false and is written back.
    this.switchOnDisplay = init.switchOnDisplay ?? undefined;
    this.accessType = init.accessType;
  }

  /**
   * `this: void` allows the method to be passed unbound, as the converters do.
   */
  static fromJson(this: void, json: JsonMap): AccessModel {
    const read = new JsonRecordReader('AccessModel', json);
    return new AccessModel({
      isActive: read.bool('isActive'),
      conditions: read.optionalList('conditions', elements.record(ConditionModel.fromJson)),
      switchOnDisplay: read.optionalBool('switchOnDisplay'),
      accessType: read.member('accessType', AccessType.values),
    });
  }

  override toJson(): ColumnJsonMap {
    const json: ColumnJsonMap = new Map([['isActive', this.isActive]]);
    putIfPresent(json, 'conditions', this.conditions);
    putIfPresent(json, 'switchOnDisplay', this.switchOnDisplay);
    // Stored by name, so renaming a member changes the stored text.
    json.set('accessType', this.accessType.name);
    return json;
  }
}
