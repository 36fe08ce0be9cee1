import type { SyncInfo } from '../../entities/sync/sync-info';
import { SyncInfoStatus } from '../../entities/sync/sync-info-status';
import { UseCase } from '../use-case';

/** The status a record shows while the lock is set: a run left in progress reads as cancelled. */
export class UpdateStepIsSyncLockedUseCase extends UseCase<SyncInfoStatus, SyncInfo> {
  call(syncInfo: SyncInfo): Promise<SyncInfoStatus> {
    return Promise.resolve(
      syncInfo.status === SyncInfoStatus.progress ? SyncInfoStatus.canceled : syncInfo.status,
    );
  }
}
