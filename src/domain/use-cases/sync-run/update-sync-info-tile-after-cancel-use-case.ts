import { SyncGlobalStep } from '../../entities/sync/sync-global-step';
import { SyncInfoType } from '../../entities/sync/sync-info-type';
import type { SyncInfoRepository } from '../../repositories/sync-info-repository';
import type { ErrorScope } from '../../utils/error-scope';
import { UseCase } from '../use-case';
import type { UpdateSyncInfoTileAfterCancelUseCaseParams } from './update-sync-info-tile-after-cancel-use-case-params';

// The last finished step while each stream's step runs. The tooltip images have no step of their own and are
// never marked; the structure step is never cut short, so its row is there for completeness only.
const STEP_BEFORE = new Map<SyncInfoType, SyncGlobalStep>([
  [SyncInfoType.structure, SyncGlobalStep.init],
  [SyncInfoType.entries, SyncGlobalStep.structureLoaded],
  [SyncInfoType.edm, SyncGlobalStep.entriesLoaded],
  [SyncInfoType.filesEdm, SyncGlobalStep.edmLoaded],
  [SyncInfoType.filesEntries, SyncGlobalStep.filesEDMLoaded],
]);

/**
 * Marks the record of the step that a cancellation cut short: cancelled, or carrying the failure behind the
 * cancellation. A record is marked only when its step was the running one, so that a record kept from an
 * earlier run is left alone. Completes without waiting for the save, whose error goes to the error scope.
 */
export class UpdateSyncInfoTileAfterCancelUseCase extends UseCase<
  void,
  UpdateSyncInfoTileAfterCancelUseCaseParams
> {
  constructor(
    private readonly syncInfoRepository: SyncInfoRepository,
    private readonly errorScope: ErrorScope,
  ) {
    super();
  }

  call(params: UpdateSyncInfoTileAfterCancelUseCaseParams): Promise<void> {
    const { syncInfo, syncGlobalStep, failure } = params;
    if (syncInfo === null || STEP_BEFORE.get(syncInfo.type) !== syncGlobalStep) return Promise.resolve();
    if (failure === null) syncInfo.cancel();
    else syncInfo.setFailure(failure);
    this.errorScope.watch(this.syncInfoRepository.insertOrUpdateWith(syncInfo));
    return Promise.resolve();
  }
}
