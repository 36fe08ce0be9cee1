import type { JsonMap } from '../../../core/json-value';
import { ColumnModel, putIfPresent } from './column-model';
import type { ColumnJsonMap } from './json/column-json';
import { JsonRecordReader } from '../../../core/json-record-reader';

/**
 * Restricts a user list to the members of a group. `type` is kept as the platform's text ("field"
 * or "group"); `id` is the field or group it names.
 */
export class RestrictUsersFromGroupModel extends ColumnModel {
  readonly type: string;
  readonly id: number;
  readonly groupTypeId: number | undefined;

  constructor(init: { type: string; id: number; groupTypeId?: number | null }) {
    super('RestrictUsersFromGroupModel');
    this.type = init.type;
    this.id = init.id;
    this.groupTypeId = init.groupTypeId ?? undefined;
  }

  static fromJson(this: void, json: JsonMap): RestrictUsersFromGroupModel {
    const read = new JsonRecordReader('RestrictUsersFromGroupModel', json);
    return new RestrictUsersFromGroupModel({
      type: read.text('type'),
      id: read.int('id'),
      groupTypeId: read.optionalInt('groupTypeId'),
    });
  }

  override toJson(): ColumnJsonMap {
    const json: ColumnJsonMap = new Map<string, unknown>([
      ['type', this.type],
      ['id', this.id],
    ]);
    putIfPresent(json, 'groupTypeId', this.groupTypeId);
    return json;
  }
}
