/*
 * Checks the listing and deletion of tabs on a seeded in-process database that is rebuilt before
 * each test. Deletions are judged by the number of tabs reported and by what a later read or row
 * count still finds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createInProcessDatabase } from '../connection/in-process-database';
import type { Database } from '../database';
import { TabModel } from '../tables/tab-models';
import { padding } from '../test-support/kept-ids-padding';
import { referenceIds as ids, seedReferenceData } from '../test-support/seed-reference-data';
import { TabsDao } from './tabs-dao';
import { countRows } from '../test-support/count-rows';

let db: Database;

beforeEach(async () => {
  db = (await createInProcessDatabase()).database;
  await seedReferenceData(db);
});

describe('TabsDao', () => {
  it('lists the tabs of a ZeltApp in display order', async () => {
    const dao = new TabsDao(db);
    // Index -1 puts the newest id first, which tells display order from id order.
    await dao.insertOrUpdateAll([
      new TabModel({ id: 13, name: 'First', uiIndex: -1, zeltAppId: ids.zeltApps.visits }),
    ]);
    expect((await dao.findAllWithZeltApp(ids.zeltApps.visits)).map((tab) => tab.id)).toEqual([13, 11, 12]);
  });

  it('deletes the tabs not kept, with their fieldsets and fields, and every tab for an empty list', async () => {
    const dao = new TabsDao(db);
    expect(await dao.deleteTabsNotIn([ids.tabs.visitsMain], ids.zeltApps.visits)).toBe(1);
    expect(await countRows(db, 'FieldModels', `fieldsetId = ${ids.fieldsets.visitsExtra}`)).toBe(0);
    // An empty list keeps nothing, so the last tab of this ZeltApp goes; the tab counted next
    // belongs to another one.
    expect(await dao.deleteTabsNotIn([], ids.zeltApps.visits)).toBe(1);
    expect(await countRows(db, 'TabModels')).toBe(1);
  });

  it('keeps a tab named anywhere in a list longer than one chunk', async () => {
    const dao = new TabsDao(db);
    // With 1000 unknown ids in front, the kept id would fall outside a first chunk, and that chunk
    // would delete its tab.
    expect(await dao.deleteTabsNotIn([...padding, ids.tabs.visitsExtra], ids.zeltApps.visits)).toBe(1);
    expect((await dao.findAllWithZeltApp(ids.zeltApps.visits)).map((tab) => tab.id)).toEqual([
      ids.tabs.visitsExtra,
    ]);
  });
});
