/*
 * Carries a required ZeltApp id with four optional settings between the stored JSON and the
 * program. `fromJson` reads the keys and the constructor settles absent values as `undefined`,
 * while `toJson` starts from the id and offers each setting to `putIfPresent`.
 */
import type { JsonMap } from '../../../core/json-value';
import { ColumnModel, putIfPresent } from './column-model';
import type { ColumnJsonMap } from './json/column-json';
import { JsonRecordReader } from '../../../core/json-record-reader';

/**
 * The link of a field to another ZeltApp: that ZeltApp, the tab and field shown, whether an entry
 * of it may be created from the field, whether its rights are inherited.
 */
export class ZeltAppLinkModel extends ColumnModel {
  readonly id: number;
  readonly tabId: number | undefined;
  readonly fieldId: number | undefined;
  /**
   * Has three states: true, false and `undefined` for not stated. A test for falsiness would merge
   * the last two.
   */
  readonly launchZeltAppLinked: boolean | undefined;
  readonly hasAclInheritance: boolean | undefined;

  /**
   * Null and a missing property both become `undefined`. Because `??` is used and not `||`, a flag
   * given as false stays false and a `tabId` of 0 stays 0.
   */
  constructor(init: {
    id: number;
    tabId?: number | null;
    fieldId?: number | null;
    launchZeltAppLinked?: boolean | null;
    hasAclInheritance?: boolean | null;
  }) {
    super('ZeltAppLinkModel');
    this.id = init.id;
    this.tabId = init.tabId ?? undefined;
    this.fieldId = init.fieldId ?? undefined;
    this.launchZeltAppLinked = init.launchZeltAppLinked ?? undefined;
    this.hasAclInheritance = init.hasAclInheritance ?? undefined;
  }

  static fromJson(this: void, json: JsonMap): ZeltAppLinkModel {
    const read = new JsonRecordReader('ZeltAppLinkModel', json);
    return new ZeltAppLinkModel({
      id: read.int('id'),
      tabId: read.optionalInt('tabId'),
      fieldId: read.optionalInt('fieldId'),
      launchZeltAppLinked: read.optionalBool('launchZeltAppLinked'),
      hasAclInheritance: read.optionalBool('hasAclInheritance'),
    });
  }

  override toJson(): ColumnJsonMap {
    // The id goes in without a check because it is the one value that the constructor demands; the
    // calls after it fix the order of the remaining keys.
    const json: ColumnJsonMap = new Map([['id', this.id]]);
    putIfPresent(json, 'tabId', this.tabId);
    putIfPresent(json, 'fieldId', this.fieldId);
    putIfPresent(json, 'launchZeltAppLinked', this.launchZeltAppLinked);
    putIfPresent(json, 'hasAclInheritance', this.hasAclInheritance);
    return json;
  }
}
