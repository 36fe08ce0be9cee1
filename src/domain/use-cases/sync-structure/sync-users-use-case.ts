import type { User } from '../../entities/reference/user';
import type { UserRepository } from '../../repositories/user-repository';
import { UseCase } from '../use-case';
import type { SyncGroupsUseCase } from './sync-groups-use-case';
import type { SyncUsersGroupsJoinUseCase } from './sync-users-groups-join-use-case';
import type { UsersParams } from './users-params';

/**
 * Replaces the stored users by the answer's, only when the answer carries some, so that an answer
 * without users keeps them; the current user is always stored, but links are written for the
 * answer's users only.
 */
export class SyncUsersUseCase extends UseCase<void, UsersParams> {
  constructor(
    private readonly userRepository: UserRepository,
    private readonly syncGroupsUseCase: SyncGroupsUseCase,
    private readonly syncUsersGroupsJoinUseCase: SyncUsersGroupsJoinUseCase,
  ) {
    super();
  }

  async call(params: UsersParams): Promise<void> {
    const users: User[] = [...(params.users ?? [])];
    if (users.length > 0) await this.userRepository.deleteAll();
    if (params.user !== null) users.push(params.user);
    await this.userRepository.insertOrUpdateAll(users);
    await this.syncGroupsUseCase.call(users);
    await this.syncUsersGroupsJoinUseCase.call(params.users);
  }
}
