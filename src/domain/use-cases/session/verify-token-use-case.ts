import { UnauthorizedFailure } from '../../../core/failure';
import type { UserRepository } from '../../repositories/user-repository';
import { UseCaseWithoutParams } from '../use-case';

/**
 * Whether the platform still accepts the stored session: false only on its refusal (which has
 * already signed the user out on the way back); transport failures pass on.
 */
export class VerifyTokenUseCase extends UseCaseWithoutParams<boolean> {
  constructor(private readonly users: UserRepository) {
    super();
  }

  async call(): Promise<boolean> {
    try {
      return await this.users.verifyToken();
    } catch (error) {
      if (error instanceof UnauthorizedFailure) return false;
      throw error;
    }
  }
}
