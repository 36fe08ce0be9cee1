import type { FirebaseRepository } from '../../repositories/firebase-repository';
import type { SharedPreferencesRepository } from '../../repositories/shared-preferences-repository';
import { UseCase, type NoParams } from '../use-case';

/**
 * How many batches of one ZeltApp download at once: remote "batch_parallel_sync". The value the user saved is not consulted: remote configuration tunes
 * synchronisation for every device alike.
 */
export class GetSyncBatchParallelSettingUseCase extends UseCase<number, NoParams> {
  constructor(
    readonly preferences: SharedPreferencesRepository,
    private readonly firebase: FirebaseRepository,
  ) {
    super();
  }

  call(_params: NoParams): Promise<number> {
    return Promise.resolve(this.firebase.getRemoteConfigData().batchParallelSync);
  }
}
