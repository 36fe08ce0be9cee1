/*
 * Checks storing, ordering and deleting tabs through the repository, on a seeded database that is
 * opened anew for each test. The reference ids name the seeded rows, whose ZeltApp for visits
 * starts with two tabs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SyncTab } from '../../domain/entities/structure/sync-tab';
import type { Database } from '../db/database';
import { TabsDao } from '../db/daos/tabs-dao';
import { referenceIds as ids } from '../db/test-support/seed-reference-data';
import {
  openSeededStructureRepositories,
  type StructureRepositories,
} from '../../configuration/di/test-support/structure-store';

let db: Database;
let r: StructureRepositories;

beforeEach(async () => {
  ({ db, r } = await openSeededStructureRepositories());
});

describe('TabRepositoryImpl', () => {
  it('stores a tab without rules with an empty rule list', async () => {
    await r.tab.insertOrUpdateAll([
      new SyncTab({
        id: 13,
        uiIndex: 2,
        zeltAppId: ids.zeltApps.visits,
        name: 'Third',
        accesses: [],
        fieldsets: [],
      }),
    ]);
    // Reads the raw row through the DAO to show that the column itself holds an empty list, not
    // null.
    const rows = await new TabsDao(db).findAllWithZeltApp(ids.zeltApps.visits);
    expect(rows.find((row) => row.id === 13)?.accesses).toEqual([]);
    const tabs = await r.tab.findAllTabsWithZeltApp(ids.zeltApps.visits);
    // The new tab with index 2 follows the seeded ones at 0 and 1.
    expect(tabs.map((tab) => [tab.id, tab.uiIndex])).toEqual([
      [ids.tabs.visitsMain, 0],
      [ids.tabs.visitsExtra, 1],
      [13, 2],
    ]);
  });

  it('deletes the tabs that are not kept', async () => {
    await r.tab.deleteTabsNotIn([ids.tabs.visitsMain], ids.zeltApps.visits);
    expect((await r.tab.findAllTabsWithZeltApp(ids.zeltApps.visits)).map((tab) => tab.id)).toEqual([
      ids.tabs.visitsMain,
    ]);
    // Removing a tab must take its fieldsets along, or they would remain without a parent.
    expect(await r.fieldset.getAllFieldsetsForTabs([ids.tabs.visitsExtra])).toEqual([]);
  });
});
