import type { Failure } from '../../../core/failure';
import type { SyncGlobalStep } from '../../entities/sync/sync-global-step';
import type { SyncInfo } from '../../entities/sync/sync-info';

/** The record of a step being cancelled, the run's last finished step then, and the failure behind it. */
export class UpdateSyncInfoTileAfterCancelUseCaseParams {
  constructor(
    readonly syncInfo: SyncInfo | null,
    readonly syncGlobalStep: SyncGlobalStep,
    readonly failure: Failure | null = null,
  ) {}
}
