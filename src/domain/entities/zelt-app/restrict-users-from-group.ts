import { AppException } from '../../../core/app-exception';
import type { RestrictType } from './restrict-type';

/** Restricts a user list to the members of a group, the group named directly or by a field. */
export class RestrictUsersFromGroup {
  readonly type: RestrictType;
  readonly id: number;
  readonly groupTypeId: number | null;
  private _groupIds: readonly number[] | null = null;

  constructor(init: { type: RestrictType; id: number; groupTypeId?: number | null }) {
    this.type = init.type;
    this.id = init.id;
    this.groupTypeId = init.groupTypeId ?? null;
  }

  /** Set by the user-list search before it is read. */
  get groupIds(): readonly number[] {
    if (this._groupIds === null) throw new AppException('groupIds read before it was set');
    return this._groupIds;
  }

  set groupIds(ids: readonly number[]) {
    this._groupIds = ids;
  }
}
