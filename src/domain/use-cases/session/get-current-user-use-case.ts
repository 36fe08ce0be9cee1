import { User } from '../../entities/reference/user';
import type { SharedPreferencesRepository } from '../../repositories/shared-preferences-repository';
import type { UserRepository } from '../../repositories/user-repository';
import { UseCase, type NoParams } from '../use-case';

/** The signed-in user; one with only the id and an empty name when the user is not stored (-1 when no id is). */
export class GetCurrentUserUseCase extends UseCase<User, NoParams> {
  constructor(
    private readonly users: UserRepository,
    private readonly preferences: SharedPreferencesRepository,
  ) {
    super();
  }

  async call(_params: NoParams): Promise<User> {
    const userId = await this.preferences.getCurrentUserId();
    return (await this.users.findOneById(userId)) ?? new User({ id: userId, name: '' });
  }
}
