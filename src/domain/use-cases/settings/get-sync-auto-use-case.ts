import type { SharedPreferencesRepository } from '../../repositories/shared-preferences-repository';
import { UseCaseWithoutParams } from '../use-case';

/** Whether synchronisation starts by itself; on when never saved. */
export class GetSyncAutoUseCase extends UseCaseWithoutParams<boolean> {
  constructor(private readonly preferences: SharedPreferencesRepository) {
    super();
  }

  call(): Promise<boolean> {
    return this.preferences.getSyncAuto();
  }
}
