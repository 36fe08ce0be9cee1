import type { SharedPreferencesRepository } from '../../repositories/shared-preferences-repository';
import { UseCaseWithoutParams } from '../use-case';

/** Whether the synchronisation lock is set (false when never written). */
export class IsSyncLockedUseCase extends UseCaseWithoutParams<boolean> {
  constructor(private readonly preferences: SharedPreferencesRepository) {
    super();
  }

  call(): Promise<boolean> {
    return this.preferences.isSyncLocked();
  }
}
