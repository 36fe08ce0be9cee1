/*
 * Reads the last stored entries record and tests its status against a fixed set, changing nothing.
 */
import { SyncInfoStatus } from '../../entities/sync/sync-info-status';
import { SyncInfoType } from '../../entities/sync/sync-info-type';
import type { SyncInfoRepository } from '../../repositories/sync-info-repository';
import { UseCaseWithoutParams } from '../use-case';

/**
 * Cancelled is left out, so an interrupted download does not ask for a repair.
 */
const NEEDS_REPAIR: ReadonlySet<SyncInfoStatus> = new Set([
  SyncInfoStatus.warning,
  SyncInfoStatus.error,
  SyncInfoStatus.networkError,
]);

/** Whether the last entries download went wrong, so that the platform is asked to repair. */
export class IsSyncRepairNeededUseCase extends UseCaseWithoutParams<boolean> {
  constructor(private readonly syncInfoRepository: SyncInfoRepository) {
    super();
  }

  async call(): Promise<boolean> {
    const last = await this.syncInfoRepository.findLastByIdAndType(SyncInfoType.entries);
    // Without an entries record, as before a first download, the answer is false.
    return last !== null && NEEDS_REPAIR.has(last.status);
  }
}
