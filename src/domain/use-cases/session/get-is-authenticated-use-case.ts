/*
 * Returns the preferences repository's answer as it comes; the platform is not asked here whether
 * it still accepts the token.
 */
import type { SharedPreferencesRepository } from '../../repositories/shared-preferences-repository';
import { UseCaseWithoutParams } from '../use-case';

/** Whether a session token is stored. */
export class GetIsAuthenticatedUseCase extends UseCaseWithoutParams<boolean> {
  constructor(private readonly preferences: SharedPreferencesRepository) {
    super();
  }

  call(): Promise<boolean> {
    return this.preferences.isAuthenticated();
  }
}
