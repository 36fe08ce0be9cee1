import type { FirebaseRepository } from '../../repositories/firebase-repository';
import type { SharedPreferencesRepository } from '../../repositories/shared-preferences-repository';
import { syncBatchSize } from '../../entities/settings/sync-batch-size';
import { UseCase } from '../use-case';

/**
 * How many entries one batch of a ZeltApp with this many fields fetches, from remote
 * configuration; never below 1 (unset coefficients fall back to "limit_sync"), so a planner
 * never divides by 0. The value the user saved is not consulted.
 */
export class GetSyncLimitSettingUseCase extends UseCase<number, number> {
  constructor(
    readonly preferences: SharedPreferencesRepository,
    private readonly firebase: FirebaseRepository,
  ) {
    super();
  }

  call(fieldCount: number): Promise<number> {
    return Promise.resolve(syncBatchSize(this.firebase.getRemoteConfigData(), fieldCount));
  }
}
