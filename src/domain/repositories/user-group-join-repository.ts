import type { Group } from '../entities/reference/group';
import type { User } from '../entities/reference/user';

/** The memberships of users in groups. */
export interface UserGroupJoinRepository {
  /** The memberships of the users (a group both ordinary and default stored once, as default), one batch. */
  insertOrUpdateAll(users: readonly User[]): Promise<void>;
  hasRecordFor(groupId: number, userId: number): Promise<boolean>;
  /** The user's groups, narrowed to a group type and to the default flag when given. */
  findGroups(
    userId: number,
    options?: { readonly groupTypeId?: number | null; readonly isDefault?: boolean | null },
  ): Promise<Group[]>;
  /** The user's default group of that type, or null. */
  findDefaultGroupIfExists(groupTypeId: number, userId: number): Promise<Group | null>;
  /** The members of the groups, one id per membership. */
  findUserIdsByGroups(groupIds: readonly number[]): Promise<number[]>;
}
