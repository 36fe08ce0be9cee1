/*
 * Checks, on an empty in-process database, that a ZeltApp has a single download cursor and that
 * writing it again replaces the whole row.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createInProcessDatabase } from '../connection/in-process-database';
import type { Database } from '../database';
import { SyncEntryInfoModel } from '../tables/sync-entry-info-models';
import { SyncEntriesInfoDao } from './sync-entries-info-dao';

let database: Database;

beforeEach(async () => {
  database = (await createInProcessDatabase()).database;
});

describe('SyncEntriesInfoDao', () => {
  it('writes a cursor whole, one per ZeltApp, and reads every cursor back', async () => {
    const cursors = new SyncEntriesInfoDao(database);
    const cursor = (batchesToSync: string[] | null, offsetParam = 0): SyncEntryInfoModel =>
      new SyncEntryInfoModel({
        zeltAppId: 3,
        offsetParam,
        limitParam: 500,
        entriesToSync: 1200,
        batchesToSync,
        lastBatch: 2,
      });
    // The row id given back is the ZeltApp id, 3, which is why a second write meets the same row.
    expect(await cursors.insertOrReplace(cursor(['0', '1', '2']))).toBe(3);
    expect((await cursors.findAll()).map((row) => row.batchesToSync)).toEqual([['0', '1', '2']]);
    // The null must erase the stored batch list; an update that skipped nulls would keep `['0',
    // '1', '2']`. The one-element result also shows that no second row was added.
    await cursors.insertOrReplace(cursor(null, 1000));
    expect(await cursors.findAll()).toEqual([
      expect.objectContaining({
        zeltAppId: 3,
        offsetParam: 1000,
        batchesToSync: null,
        date: null,
        lastBatch: 2,
      }),
    ]);
  });
});
