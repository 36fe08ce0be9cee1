import type { User } from '../../entities/reference/user';
import type { UserGroupJoinRepository } from '../../repositories/user-group-join-repository';
import { UseCase } from '../use-case';

/** Links each given user to its groups; an absent list links nothing. */
export class SyncUsersGroupsJoinUseCase extends UseCase<void, readonly User[] | null> {
  constructor(private readonly userGroupJoinRepository: UserGroupJoinRepository) {
    super();
  }

  async call(users: readonly User[] | null): Promise<void> {
    if (users === null) return;
    await this.userGroupJoinRepository.insertOrUpdateAll(users);
  }
}
