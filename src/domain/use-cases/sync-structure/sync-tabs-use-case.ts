import type { SyncTab } from '../../entities/structure/sync-tab';
import type { TabRepository } from '../../repositories/tab-repository';
import { UseCase } from '../use-case';
import { idsByOwner } from './ids-by-owner';

/** Stores the tabs, first removing, in each ZeltApp that owns some, the tabs the platform no longer sends. */
export class SyncTabsUseCase extends UseCase<void, readonly SyncTab[]> {
  constructor(private readonly tabRepository: TabRepository) {
    super();
  }

  async call(tabs: readonly SyncTab[]): Promise<void> {
    if (tabs.length === 0) return;
    for (const [zeltAppId, tabIds] of idsByOwner(tabs, (tab) => tab.zeltAppId)) {
      await this.tabRepository.deleteTabsNotIn(tabIds, zeltAppId);
    }
    await this.tabRepository.insertOrUpdateAll(tabs);
  }
}
