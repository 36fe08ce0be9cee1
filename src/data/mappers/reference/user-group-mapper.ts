import type { User } from '../../../domain/entities/reference/user';
import { UserGroupJoinModel } from '../../db/tables/user-group-join-models';

/**
 * The memberships of a user: its ordinary groups, then its default groups. A group that is both
 * is stored once, as default.
 */
export function toUserGroupJoinModelFromEntity(user: User): UserGroupJoinModel[] {
  const membership = (groupId: number, isDefault: boolean): UserGroupJoinModel =>
    new UserGroupJoinModel({ groupId, userId: user.id, isDefault });
  const defaults = (user.defaultGroups ?? []).map((group) => membership(group.id, true));
  const defaultIds = new Set(defaults.map((row) => row.groupId));
  const ordinary = (user.groups ?? [])
    .filter((group) => !defaultIds.has(group.id))
    .map((group) => membership(group.id, false));
  return [...ordinary, ...defaults];
}
