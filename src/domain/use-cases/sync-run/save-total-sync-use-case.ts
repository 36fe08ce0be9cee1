import type { SharedPreferencesRepository } from '../../repositories/shared-preferences-repository';
import { UseCase } from '../use-case';

/** Marks (or clears the mark of) a run that erases all local data first. */
export class SaveTotalSyncUseCase extends UseCase<void, boolean> {
  constructor(private readonly preferences: SharedPreferencesRepository) {
    super();
  }

  call(isTotalSync: boolean): Promise<void> {
    return this.preferences.setTotalSync(isTotalSync);
  }
}
