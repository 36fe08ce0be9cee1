/*
 * Keeps two field positions and a flag as seven flat members, the shape they have in the column
 * JSON. `fromJson` and `toJson` work on that flat form, while the two getters regroup the numbers
 * into domain `Reference` objects. The members with the `link` prefix belong to the linked
 * ZeltApp, the others to this form.
 */
import type { JsonMap } from '../../../core/json-value';
import { Reference } from '../../../domain/entities/zelt-app/reference';
import { ColumnModel } from './column-model';
import type { ColumnJsonMap } from './json/column-json';
import { JsonRecordReader } from '../../../core/json-record-reader';

/** A restraint between a field of this form (the base) and a field of the linked ZeltApp (the link). */
export class RestraintZeltAppLinkModel extends ColumnModel {
  readonly fieldId: number;
  readonly fieldsetId: number;
  readonly tabId: number;
  readonly linkFieldId: number;
  readonly linkFieldsetId: number;
  readonly linkTabId: number;
  readonly isKeepLink: boolean;

  /**
   * Six of the members are plain numbers, so passing them by name keeps the base and link
   * positions from being mixed up unnoticed.
   */
  constructor(init: {
    fieldId: number;
    fieldsetId: number;
    tabId: number;
    linkFieldId: number;
    linkFieldsetId: number;
    linkTabId: number;
    isKeepLink: boolean;
  }) {
    super('RestraintZeltAppLinkModel');
    this.fieldId = init.fieldId;
    this.fieldsetId = init.fieldsetId;
    this.tabId = init.tabId;
    this.linkFieldId = init.linkFieldId;
    this.linkFieldsetId = init.linkFieldsetId;
    this.linkTabId = init.linkTabId;
    this.isKeepLink = init.isKeepLink;
  }

  /** The field of this form. */
  get baseReference(): Reference {
    // Built on every access, so two reads give separate objects; compare their identifiers, not
    // the object references.
    return new Reference({ tabId: this.tabId, fieldsetId: this.fieldsetId, fieldId: this.fieldId });
  }

  /** The field of the linked ZeltApp. */
  get linkReference(): Reference {
    return new Reference({
      tabId: this.linkTabId,
      fieldsetId: this.linkFieldsetId,
      fieldId: this.linkFieldId,
    });
  }

  static fromJson(this: void, json: JsonMap): RestraintZeltAppLinkModel {
    const read = new JsonRecordReader('RestraintZeltAppLinkModel', json);
    // All seven members are required. The flag has to be a real JSON boolean: 1 in place of true
    // raises a `TypeError`.
    return new RestraintZeltAppLinkModel({
      fieldId: read.int('fieldId'),
      fieldsetId: read.int('fieldsetId'),
      tabId: read.int('tabId'),
      linkFieldId: read.int('linkFieldId'),
      linkFieldsetId: read.int('linkFieldsetId'),
      linkTabId: read.int('linkTabId'),
      isKeepLink: read.bool('isKeepLink'),
    });
  }

  override toJson(): ColumnJsonMap {
    // Only the flat members are written; the references from the getters are derived and do not
    // appear in the text.
    return new Map<string, unknown>([
      ['fieldId', this.fieldId],
      ['fieldsetId', this.fieldsetId],
      ['tabId', this.tabId],
      ['linkFieldId', this.linkFieldId],
      ['linkFieldsetId', this.linkFieldsetId],
      ['linkTabId', this.linkTabId],
      ['isKeepLink', this.isKeepLink],
    ]);
  }
}
