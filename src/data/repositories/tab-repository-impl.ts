/*
 * Reads and writes the tabs of a ZeltApp, with the DAO doing the database work and the mappers
 * converting at its edge. Tabs arrive in their synchronisation form, `SyncTab`, and are handed out
 * as the `Tab` entity, so the two directions use different types.
 */
import type { SyncTab } from '../../domain/entities/structure/sync-tab';
import type { Tab } from '../../domain/entities/zelt-app/tab';
import type { TabRepository } from '../../domain/repositories/tab-repository';
import type { TabsDao } from '../db/daos/tabs-dao';
import { TabModel } from '../db/tables/tab-models';
import { toAccessModelsFromSyncAccesses } from '../mappers/structure/access-sync-mappers';
import { toTabFromModel } from '../mappers/zelt-app/tab-mappers';

/** A tab's row: its rules that convert to nothing are left out (an empty list stays a list). */
function toTabModelFromSyncTab(tab: SyncTab): TabModel {
  // A tab's fieldsets are not part of its row, so inserting tabs does not store them; they need a
  // write of their own.
  return new TabModel({
    id: tab.id,
    name: tab.name,
    accesses: toAccessModelsFromSyncAccesses(tab.accesses),
    uiIndex: tab.uiIndex,
    zeltAppId: tab.zeltAppId,
  });
}

/** The stored tabs over their DAO. */
export class TabRepositoryImpl implements TabRepository {
  constructor(private readonly tabsDao: TabsDao) {}

  async findAllTabsWithZeltApp(zeltAppId: number): Promise<Tab[]> {
    return (await this.tabsDao.findAllWithZeltApp(zeltAppId)).map(toTabFromModel);
  }

  insertOrUpdateAll(tabs: readonly SyncTab[]): Promise<void> {
    return this.tabsDao.insertOrUpdateAll(tabs.map(toTabModelFromSyncTab));
  }

  async deleteTabsNotIn(keptTabIds: readonly number[], zeltAppId: number): Promise<void> {
    // Tabs whose ids are absent from the list are the ones deleted, so it must name every tab to
    // keep.
    await this.tabsDao.deleteTabsNotIn(keptTabIds, zeltAppId);
  }
}
