import type { SyncGlobalStep } from '../../entities/sync/sync-global-step';
import type { SyncInfo } from '../../entities/sync/sync-info';

/** The current records of the five step streams, the lock and the run's last finished step. */
export class GetMainSyncTileInfoUseCaseParameters {
  constructor(
    readonly syncInfos: readonly SyncInfo[],
    readonly isSyncLocked: boolean,
    readonly syncGlobalStep: SyncGlobalStep,
  ) {}
}
