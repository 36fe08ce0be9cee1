import type { SyncTab } from '../entities/structure/sync-tab';
import type { Tab } from '../entities/zelt-app/tab';

/** The stored tabs of the ZeltApps. */
export interface TabRepository {
  /** The ZeltApp's tabs in display order, each with a new status set and no fieldsets yet. */
  findAllTabsWithZeltApp(zeltAppId: number): Promise<Tab[]>;
  /** One batch of upserts. */
  insertOrUpdateAll(tabs: readonly SyncTab[]): Promise<void>;
  /** Deletes the ZeltApp's tabs that are not kept, with their fieldsets and fields. */
  deleteTabsNotIn(keptTabIds: readonly number[], zeltAppId: number): Promise<void>;
}
