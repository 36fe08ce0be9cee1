import type { SharedPreferencesRepository } from '../../repositories/shared-preferences-repository';
import { UseCase, type NoParams } from '../use-case';

/**
 * Clears the synchronisation lock. The write resolves once memory holds the value, so a caller that does not
 * wait still has later reads see it.
 */
export class UnlockSyncUseCase extends UseCase<void, NoParams> {
  constructor(private readonly preferences: SharedPreferencesRepository) {
    super();
  }

  call(_params: NoParams): Promise<void> {
    return this.preferences.unlockSync();
  }
}
