/*
 * Translates between domain users and groups and the membership rows of the DAO, which does all
 * the querying. Writes flatten users into join rows, and reads turn the rows found into groups or
 * pass on the DAO's plain answer. It keeps no state and catches nothing, so a DAO failure reaches
 * the caller.
 */
import type { Group } from '../../domain/entities/reference/group';
import type { User } from '../../domain/entities/reference/user';
import type { UserGroupJoinRepository } from '../../domain/repositories/user-group-join-repository';
import type { UserGroupJoinsDao } from '../db/daos/user-group-joins-dao';
import { toGroupFromModel } from '../mappers/reference/group-mappers';
import { toUserGroupJoinModelFromEntity } from '../mappers/reference/user-group-mapper';

/** The memberships over their DAO. */
export class UserGroupJoinRepositoryImpl implements UserGroupJoinRepository {
  constructor(private readonly userGroupJoinsDao: UserGroupJoinsDao) {}

  insertOrUpdateAll(users: readonly User[]): Promise<void> {
    // One user can give several rows, one for each group, hence the flattening into a single
    // insert.
    return this.userGroupJoinsDao.insertAll(users.flatMap(toUserGroupJoinModelFromEntity));
  }

  hasRecordFor(groupId: number, userId: number): Promise<boolean> {
    // Both ids are numbers, so they are passed by name to keep them from being swapped.
    return this.userGroupJoinsDao.hasRecordFor({ groupId, userId });
  }

  async findGroups(
    userId: number,
    options: { readonly groupTypeId?: number | null; readonly isDefault?: boolean | null } = {},
  ): Promise<Group[]> {
    // An omitted option and a null one both reach the DAO as null. Only null and undefined are
    // replaced, so isDefault false stays false and remains distinct from no choice.
    const rows = await this.userGroupJoinsDao.findGroups(userId, {
      groupTypeId: options.groupTypeId ?? null,
      isDefault: options.isDefault ?? null,
    });
    return rows.map(toGroupFromModel);
  }

  async findDefaultGroupIfExists(groupTypeId: number, userId: number): Promise<Group | null> {
    const row = await this.userGroupJoinsDao.findDefaultGroupIfExists({ groupTypeId, userId });
    return row === null ? null : toGroupFromModel(row);
  }

  findUserIdsByGroups(groupIds: readonly number[]): Promise<number[]> {
    return this.userGroupJoinsDao.findUserIdsByGroups(groupIds);
  }
}
