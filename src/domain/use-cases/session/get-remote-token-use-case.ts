import type { BasicAuthentication } from '../../entities/session/basic-authentication';
import type { UserRepository } from '../../repositories/user-repository';
import { UseCase } from '../use-case';

/** Signs in with a user name and password and answers the session token. */
export class GetRemoteTokenUseCase extends UseCase<string, BasicAuthentication> {
  constructor(private readonly users: UserRepository) {
    super();
  }

  call(authentication: BasicAuthentication): Promise<string> {
    return this.users.login(authentication);
  }
}
