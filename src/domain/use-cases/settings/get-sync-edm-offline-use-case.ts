import type { SharedPreferencesRepository } from '../../repositories/shared-preferences-repository';
import { UseCaseWithoutParams } from '../use-case';

/** Whether EDM documents are kept offline; off when never saved. */
export class GetSyncEDMOfflineUseCase extends UseCaseWithoutParams<boolean> {
  constructor(private readonly preferences: SharedPreferencesRepository) {
    super();
  }

  call(): Promise<boolean> {
    return this.preferences.getSyncEdmOffline();
  }
}
