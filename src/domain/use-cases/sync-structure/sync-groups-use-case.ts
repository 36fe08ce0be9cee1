import type { Group } from '../../entities/reference/group';
import type { User } from '../../entities/reference/user';
import type { GroupRepository } from '../../repositories/group-repository';
import { UseCase } from '../use-case';

/** Stores the groups and default groups of the users, user by user, in one write. */
export class SyncGroupsUseCase extends UseCase<void, readonly User[]> {
  constructor(private readonly groupRepository: GroupRepository) {
    super();
  }

  call(users: readonly User[]): Promise<void> {
    const groups: Group[] = [];
    for (const user of users) groups.push(...(user.groups ?? []), ...(user.defaultGroups ?? []));
    return this.groupRepository.insertOrUpdateAll(groups);
  }
}
