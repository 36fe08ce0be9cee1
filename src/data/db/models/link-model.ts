/*
 * Moves a link between column JSON and a read-only object in which `type` is the one required
 * member. `fromJson` reads the rest as optional, the constructor reduces null to undefined, and
 * `toJson` leaves absent members out.
 */
import type { JsonMap } from '../../../core/json-value';
import { ColumnModel, putIfPresent } from './column-model';
import type { ColumnJsonMap } from './json/column-json';
import { JsonRecordReader } from '../../../core/json-record-reader';

/**
 * One source of a pre-fill. `type` is kept as the platform's text ("entry", "field", "user",
 * "groups", "defaultGroup"); the mappers turn it into a link kind.
 */
export class LinkModel extends ColumnModel {
  readonly type: string;
  readonly groupTypeId: number | undefined;
  readonly infoType: string | undefined;
  readonly fieldId: number | undefined;
  readonly tabId: number | undefined;
  readonly zeltAppId: number | undefined;

  constructor(init: {
    type: string;
    groupTypeId?: number | null;
    infoType?: string | null;
    fieldId?: number | null;
    tabId?: number | null;
    zeltAppId?: number | null;
  }) {
    super('LinkModel');
    this.type = init.type;
    // `??` replaces only null and undefined, so an identifier of 0 or an empty text is kept.
    this.groupTypeId = init.groupTypeId ?? undefined;
    this.infoType = init.infoType ?? undefined;
    this.fieldId = init.fieldId ?? undefined;
    this.tabId = init.tabId ?? undefined;
    this.zeltAppId = init.zeltAppId ?? undefined;
  }

  /**
   * `this: void` lets the function be passed on without its class, as `PreFillLinkModel` does for
   * its list elements.
   */
  static fromJson(this: void, json: JsonMap): LinkModel {
    const read = new JsonRecordReader('LinkModel', json);
    // `type` is read as a plain text and not matched against the known kinds, so an unfamiliar one
    // does not fail at this point.
    return new LinkModel({
      type: read.text('type'),
      groupTypeId: read.optionalInt('groupTypeId'),
      infoType: read.optionalText('infoType'),
      fieldId: read.optionalInt('fieldId'),
      tabId: read.optionalInt('tabId'),
      zeltAppId: read.optionalInt('zeltAppId'),
    });
  }

  override toJson(): ColumnJsonMap {
    // The order of these calls is the key order: type "field" with `tabId` 1 and `fieldId` 3 gives
    // {"type":"field","fieldId":3,"tabId":1}.
    const json: ColumnJsonMap = new Map([['type', this.type]]);
    putIfPresent(json, 'groupTypeId', this.groupTypeId);
    putIfPresent(json, 'infoType', this.infoType);
    putIfPresent(json, 'fieldId', this.fieldId);
    putIfPresent(json, 'tabId', this.tabId);
    putIfPresent(json, 'zeltAppId', this.zeltAppId);
    return json;
  }
}
