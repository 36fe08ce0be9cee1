import type { JsonMap } from '../../../core/json-value';
import { ColumnModel, putIfPresent } from './column-model';
import type { ColumnJsonMap } from './json/column-json';
import { JsonRecordReader } from '../../../core/json-record-reader';

/**
 * A parent entry: its ZeltApp, its identifier and the parent's field that holds the link. Drafts
 * are found by the text of this record (whole, and by its two leading members), so the key order
 * is fixed and an absent link field is left out, never written as null.
 */
export class ParentModel extends ColumnModel {
  readonly zeltAppId: number;
  readonly entryId: string;
  readonly linkedFieldId: number | undefined;

  constructor(init: { zeltAppId: number; entryId: string; linkedFieldId?: number | null }) {
    super('ParentModel');
    this.zeltAppId = init.zeltAppId;
    this.entryId = init.entryId;
    this.linkedFieldId = init.linkedFieldId ?? undefined;
  }

  static fromJson(this: void, json: JsonMap): ParentModel {
    const read = new JsonRecordReader('ParentModel', json);
    return new ParentModel({
      zeltAppId: read.int('zeltAppId'),
      entryId: read.text('entryId'),
      linkedFieldId: read.optionalInt('linkedFieldId'),
    });
  }

  override toJson(): ColumnJsonMap {
    const json: ColumnJsonMap = new Map<string, unknown>([
      ['zeltAppId', this.zeltAppId],
      ['entryId', this.entryId],
    ]);
    putIfPresent(json, 'linkedFieldId', this.linkedFieldId);
    return json;
  }
}
