import type { SyncInfoRepository } from '../../repositories/sync-info-repository';
import { UseCaseWithoutParams } from '../use-case';

/** Puts stored records left in progress by an ended run back to init; the others stay as they are. */
export class ClearSyncCacheUseCase extends UseCaseWithoutParams<void> {
  constructor(private readonly syncInfoRepository: SyncInfoRepository) {
    super();
  }

  call(): Promise<void> {
    return this.syncInfoRepository.clearDatabaseCache();
  }
}
