import { CvlLogger } from '../../../core/cvl-logger';
import type { UserRepository } from '../../repositories/user-repository';
import { UseCase, type NoParams } from '../use-case';

/** Tells the platform the session ends; the token is forgotten even when the platform cannot be told. */
export class LogoutUseCase extends UseCase<void, NoParams> {
  constructor(private readonly users: UserRepository) {
    super();
  }

  async call(_params: NoParams): Promise<void> {
    try {
      await this.users.logout();
    } catch (error) {
      // Whatever went wrong, signing out on the device must not fail: the token goes below.
      CvlLogger.error('Unable to sign out on the platform', error);
    } finally {
      await this.users.deleteToken();
    }
  }
}
