import type { Database } from '../database';
import { type GroupModel, GroupModels } from '../tables/group-models';
import { type UserGroupJoinModel, UserGroupJoinModels } from '../tables/user-group-join-models';
import { readRows } from './read-rows';
import { singleRowOrNull } from './single-row-or-null';
import { selectTableRows } from './packed-select';

/** One membership: a group and a user. */
export interface MembershipKey {
  readonly groupId: number;
  readonly userId: number;
}

/** A user's default group of one type. */
export interface DefaultGroupQuery {
  readonly groupTypeId: number;
  readonly userId: number;
}

/** Narrows the groups of a user; each only when given. */
export interface GroupsFilter {
  readonly groupTypeId?: number | null;
  readonly isDefault?: boolean | null;
}

/** The memberships of users in groups. */
export class UserGroupJoinsDao {
  constructor(private readonly database: Database) {}

  private get db(): Database['kysely'] {
    return this.database.kysely;
  }

  private get groupsOfMemberships() {
    return this.db
      .selectFrom('UserGroupJoinModels')
      .innerJoin('GroupModels', 'GroupModels.id', 'UserGroupJoinModels.groupId')
      .selectAll('GroupModels');
  }

  async hasRecordFor(key: MembershipKey): Promise<boolean> {
    const rows = await this.db
      .selectFrom('UserGroupJoinModels')
      .selectAll()
      .where('groupId', '=', key.groupId)
      .where('userId', '=', key.userId)
      .execute();
    return singleRowOrNull(rows) !== null;
  }

  /** The user's default group of the type; two such groups fail the read. */
  async findDefaultGroupIfExists(query: DefaultGroupQuery): Promise<GroupModel | null> {
    const rows = await this.groupsOfMemberships
      .where('UserGroupJoinModels.userId', '=', query.userId)
      .where('UserGroupJoinModels.isDefault', '=', 1)
      .where('GroupModels.typeId', '=', query.groupTypeId)
      .execute();
    return singleRowOrNull(readRows(GroupModels, rows));
  }

  async findGroups(userId: number, filter: GroupsFilter = {}): Promise<GroupModel[]> {
    let select = this.groupsOfMemberships.where('UserGroupJoinModels.userId', '=', userId);
    if (filter.groupTypeId != null) select = select.where('GroupModels.typeId', '=', filter.groupTypeId);
    if (filter.isDefault != null)
      select = select.where('UserGroupJoinModels.isDefault', '=', filter.isDefault ? 1 : 0);
    return selectTableRows(this.database, select, GroupModels);
  }

  /** The members of the groups, one id per membership (a member of two groups comes twice). */
  async findUserIdsByGroups(groupIds: readonly number[]): Promise<number[]> {
    if (groupIds.length === 0) return [];
    const rows = await this.db
      .selectFrom('UserGroupJoinModels')
      .select('userId')
      .where('groupId', 'in', groupIds)
      .execute();
    return rows.map((row) => row.userId);
  }

  /** One batch of insert-or-replace writes; a later row of the same membership wins. */
  insertAll(rows: readonly UserGroupJoinModel[]): Promise<void> {
    return this.database.insertOrReplaceAll(UserGroupJoinModels, rows);
  }
}
