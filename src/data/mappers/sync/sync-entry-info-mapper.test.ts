/*
 * Round trip of a download cursor through its database model: the numbers 3 and 4 become '3' and
 * '4' in the row and must come back as numbers, in the same order.
 */
import { describe, expect, it } from 'vitest';
import { SyncEntryInfo } from '../../../domain/entities/sync/sync-entry-info';
import { toSyncEntryInfoFromModel, toSyncEntryModelFromSyncEntry } from './sync-entry-info-mapper';

describe('sync entry info mappers', () => {
  it('stores and reads back the batch numbers of a cursor as texts', () => {
    const info = new SyncEntryInfo({
      id: 7,
      limit: 100,
      offset: 200,
      entriesToSync: 3,
      batchesToSync: [3, 4],
    });
    const model = toSyncEntryModelFromSyncEntry(info);
    expect(model.batchesToSync).toEqual(['3', '4']);
    expect(toSyncEntryInfoFromModel(model).batchesToSync).toEqual([3, 4]);
  });
});
