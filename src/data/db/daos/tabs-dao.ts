import type { Database } from '../database';
import { type TabModel, TabModels } from '../tables/tab-models';

/** The tabs of the ZeltApps. */
export class TabsDao {
  constructor(private readonly database: Database) {}

  /** The ZeltApp's tabs in display order. */
  findAllWithZeltApp(zeltAppId: number): Promise<TabModel[]> {
    return this.database.findAllWithZeltAppId(zeltAppId);
  }

  insertOrUpdateAll(rows: readonly TabModel[]): Promise<void> {
    return this.database.upsertAll(TabModels, rows);
  }

  /**
   * Deletes the ZeltApp's tabs that are not kept, with their fieldsets and fields. One statement
   * whatever the number of kept ids: a NOT IN list cut into parts would delete every tab.
   */
  async deleteTabsNotIn(keptIds: readonly number[], zeltAppId: number): Promise<number> {
    const result = await this.database.kysely
      .deleteFrom('TabModels')
      .where('zeltAppId', '=', zeltAppId)
      .where('id', 'not in', keptIds)
      .executeTakeFirst();
    return Number(result.numDeletedRows);
  }
}
