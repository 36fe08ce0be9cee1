import type { Group } from '../../domain/entities/reference/group';
import type { GroupRepository } from '../../domain/repositories/group-repository';
import type { GroupTypesDao } from '../db/daos/group-types-dao';
import type { GroupsDao } from '../db/daos/groups-dao';
import { toGroupTypeModelFromGroup, toGroupsModelFromEntity } from '../mappers/reference/group-mappers';

/** The groups over their DAOs. */
export class GroupRepositoryImpl implements GroupRepository {
  constructor(
    private readonly groupsDao: GroupsDao,
    private readonly groupTypesDao: GroupTypesDao,
  ) {}

  /** The group types go first: a group refers to its type. Equal types are written once. */
  async insertOrUpdateAll(groups: readonly Group[]): Promise<void> {
    const groupTypes = groups.map(toGroupTypeModelFromGroup);
    const rows = toGroupsModelFromEntity(groups);
    await this.groupTypesDao.insertOrUpdateAll(groupTypes);
    await this.groupsDao.insertOrUpdateAll(rows);
  }
}
