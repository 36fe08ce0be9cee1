import type { SyncInfo } from '../../entities/sync/sync-info';
import { SyncInfoType } from '../../entities/sync/sync-info-type';
import type { SyncInfoRepository } from '../../repositories/sync-info-repository';
import { UseCaseWithoutParams } from '../use-case';

/** The last successful entries synchronisation, by latest end date, or null when none ended. */
export class GetLastSyncEntriesEndedUseCase extends UseCaseWithoutParams<SyncInfo | null> {
  constructor(private readonly syncInfoRepository: SyncInfoRepository) {
    super();
  }

  call(): Promise<SyncInfo | null> {
    return this.syncInfoRepository.findLastByDateEndAndType(SyncInfoType.entries);
  }
}
