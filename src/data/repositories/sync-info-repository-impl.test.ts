/*
 * Checks the run-record repository of the synchronisation against a real seeded database instead
 * of a mocked DAO. Each test starts with an empty run-records table, writes records through the
 * repository and looks at what the various "last record" lookups return. The cases pin down what
 * "last" means in each: the highest id, the latest end date among successes, or one record per
 * stream.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ServerFailure } from '../../core/failure';
import { FailureEnum } from '../../core/failure-enum';
import { SyncInfo } from '../../domain/entities/sync/sync-info';
import { SyncInfoStatus } from '../../domain/entities/sync/sync-info-status';
import { SyncInfoType } from '../../domain/entities/sync/sync-info-type';
import { SyncInfoDao } from '../db/daos/sync-info-dao';
import type { Database } from '../db/database';
import { SyncInfoModelsCompanion } from '../db/tables/sync-info-models';
import { createSeededDatabase } from '../db/test-support/seeded-database';
import { SyncInfoRepositoryImpl } from './sync-info-repository-impl';

let database: Database;
let repository: SyncInfoRepositoryImpl;

beforeEach(async () => {
  ({ database } = await createSeededDatabase());
  // The tests ask for the latest records, so rows from the seed could otherwise be returned in
  // place of their own.
  await database.customStatement('DELETE FROM SyncInfoModels');
  repository = new SyncInfoRepositoryImpl(new SyncInfoDao(database));
});

/**
 * Tests name just the values that matter to them; the entity's constructor deals with the rest.
 */
const record = (
  type: SyncInfoType,
  values: Partial<ConstructorParameters<typeof SyncInfo>[0]> = {},
): SyncInfo => new SyncInfo({ type, ...values });

describe('run records', () => {
  it('gives a new record its id, and an older record of a type the newer row', async () => {
    const first = await repository.insertOrUpdateWith(record(SyncInfoType.entries, { nbItems: 4 }));
    expect(first.id).not.toBeNull();
    const second = await repository.insertOrUpdateWith(record(SyncInfoType.entries, { nbItems: 9 }));
    // The older row is written, but the answer is the latest record of the type, so the expected
    // count is the second record's 9 and not the 5 just passed in.
    const rewritten = await repository.insertOrUpdateWith(
      record(SyncInfoType.entries, { id: first.id, nbItems: 5 }),
    );
    expect([rewritten.id, rewritten.nbItems]).toEqual([second.id, 9]);
  });

  it('keeps the kind of a failure, not its code', async () => {
    const saved = await repository.insertOrUpdateWith(
      record(SyncInfoType.edm, { failure: new ServerFailure({ code: 503, cause: 'busy' }) }),
    );
    expect([saved.failure?.type, saved.failure?.code]).toEqual([FailureEnum.server, null]);
  });

  it('reads a null status as init and null counters as 0', async () => {
    // Goes past the repository and its mapper, so the columns not named here really are null in
    // the row.
    await database.insert(database.syncInfoModels, new SyncInfoModelsCompanion({ type: 'structure' }));
    const read = await repository.findLastByIdAndType(SyncInfoType.structure);
    expect([read?.status, read?.currentItemIndex, read?.nbItems, read?.nbErrors]).toEqual([
      SyncInfoStatus.init,
      0,
      0,
      0,
    ]);
  });

  it('finds the successful run that ended last', async () => {
    const success = (dateEnd: number): SyncInfo =>
      record(SyncInfoType.filesEdm, { status: SyncInfoStatus.success, dateEnd });
    // The later end date is stored first and the failed run has the latest of all. Picking by id
    // among successes would give 100, and ignoring the status would give 900.
    await repository.insertOrUpdateWith(success(300));
    await repository.insertOrUpdateWith(success(100));
    await repository.insertOrUpdateWith(
      record(SyncInfoType.filesEdm, { status: SyncInfoStatus.error, dateEnd: 900 }),
    );
    expect((await repository.findLastByDateEndAndType(SyncInfoType.filesEdm))?.dateEnd).toBe(300);
  });

  it('lists the latest record of each stream in stream order, leaving out streams without one', async () => {
    // Stored in the opposite of stream order, so the result cannot come from insertion order.
    await repository.insertOrUpdateWith(record(SyncInfoType.edm));
    await repository.insertOrUpdateWith(record(SyncInfoType.structure));
    expect((await repository.findLast()).map((info) => info.type)).toEqual([
      SyncInfoType.structure,
      SyncInfoType.edm,
    ]);
  });

  it('puts runs left in progress back to init and leaves the others', async () => {
    await repository.insertOrUpdateWith(record(SyncInfoType.entries, { status: SyncInfoStatus.progress }));
    await repository.insertOrUpdateWith(record(SyncInfoType.edm, { status: SyncInfoStatus.warning }));
    await repository.clearDatabaseCache();
    // `findLast` puts entries before edm, so the first status belongs to the interrupted run.
    expect((await repository.findLast()).map((info) => info.status)).toEqual([
      SyncInfoStatus.init,
      SyncInfoStatus.warning,
    ]);
  });
});
