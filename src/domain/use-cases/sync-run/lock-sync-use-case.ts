import type { SharedPreferencesRepository } from '../../repositories/shared-preferences-repository';
import { UseCase, type NoParams } from '../use-case';

/** Sets the synchronisation lock: no entries are fetched until the next run passes its gates. */
export class LockSyncUseCase extends UseCase<void, NoParams> {
  constructor(private readonly preferences: SharedPreferencesRepository) {
    super();
  }

  call(_params: NoParams): Promise<void> {
    return this.preferences.lockSync();
  }
}
