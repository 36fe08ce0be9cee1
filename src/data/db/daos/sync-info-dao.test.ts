/*
 * Checks how run records are appended, replaced, reset and looked up, on an empty database made
 * before each test. Tests write records through `run` and use the ids it gives back to say which
 * record a lookup should find.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SyncInfoType } from '../../../domain/entities/sync/sync-info-type';
import { createInProcessDatabase } from '../connection/in-process-database';
import type { Database } from '../database';
import { SyncInfoModelsCompanion } from '../tables/sync-info-models';
import { SyncInfoDao } from './sync-info-dao';

let database: Database;

let dao: SyncInfoDao;

beforeEach(async () => {
  database = (await createInProcessDatabase()).database;
  dao = new SyncInfoDao(database);
});

/**
 * The given values are spread last, so they override the default stream and status, even with
 * null. Without an `id` a new record is appended.
 */
function run(values: ConstructorParameters<typeof SyncInfoModelsCompanion>[0]): Promise<number> {
  return dao.insertOrUpdate(new SyncInfoModelsCompanion({ type: 'structure', status: 'success', ...values }));
}

describe('SyncInfoDao', () => {
  it('gives the latest record of a stream by id, whatever the dates', async () => {
    await run({ id: 9, type: 'entries', dateEnd: 100 });
    // Record 7 is written later and ends later than 9, yet 9 wins by id. Record 12 has a higher id
    // but belongs to another stream.
    await run({ id: 7, type: 'entries', dateEnd: 900 });
    await run({ id: 12, type: 'edm' });
    expect((await dao.findOneOrderByIdDesc(SyncInfoType.entries))?.id).toBe(9);
    expect(await dao.findOneOrderByIdDesc(SyncInfoType.filesEdm)).toBeNull();
  });

  it('gives the successful record that ended last; one without an end only when alone', async () => {
    const nullEnd = await run({ dateEnd: null });
    expect((await dao.findOneSuccessOrderByDate(SyncInfoType.structure))?.id).toBe(nullEnd);
    // SQLite treats NULL as smaller than any number, so in descending order the record without an
    // end falls behind this one.
    await run({ dateEnd: 100 });
    const latest = await run({ dateEnd: 200 });
    // This run ended last of all, but its error status keeps it out, so the one that ended at 200
    // is found.
    await run({ dateEnd: 300, status: 'error' });
    expect((await dao.findOneSuccessOrderByDate(SyncInfoType.structure))?.id).toBe(latest);
  });

  it('sets runs left in progress back to init, and only those', async () => {
    const progress = await run({ status: 'progress', nbItems: 5 });
    const success = await run({ status: 'success' });
    // A null status does not equal `progress`, so the reset passes this record by.
    const none = await run({ status: null });
    await dao.clearCache();
    const rows = await database.customSelect('SELECT id, status, nbItems FROM SyncInfoModels ORDER BY id');
    expect(rows).toEqual([
      { id: progress, status: 'init', nbItems: 5 },
      { id: success, status: 'success', nbItems: null },
      { id: none, status: null, nbItems: null },
    ]);
  });

  it('appends a record without id and replaces it whole with its id', async () => {
    const id = await run({ status: 'error', failureType: 'network', nbErrors: 2 });
    expect((await dao.findOneOrderByIdDesc(SyncInfoType.structure))?.failureType).toBe('network');
    // Writing with the known id drops the failure type and the error count, since the values left
    // out become null.
    expect(await run({ id, status: 'success' })).toBe(id);
    const record = await dao.findOneOrderByIdDesc(SyncInfoType.structure);
    expect(record).toMatchObject({ id, status: 'success', failureType: null, nbErrors: null });
  });
});
