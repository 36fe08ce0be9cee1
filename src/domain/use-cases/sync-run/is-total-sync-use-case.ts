import type { SharedPreferencesRepository } from '../../repositories/shared-preferences-repository';
import { UseCaseWithoutParams } from '../use-case';

/** Whether the current or last interrupted run erases all local data (false when never written). */
export class IsTotalSyncUseCase extends UseCaseWithoutParams<boolean> {
  constructor(private readonly preferences: SharedPreferencesRepository) {
    super();
  }

  call(): Promise<boolean> {
    return this.preferences.isTotalSync();
  }
}
