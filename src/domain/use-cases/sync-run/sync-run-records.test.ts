/*
 * Exercises the run's small use cases: the lock and total-run flags, the clearing of stale
 * progress, the erasing of local data and the totals of the file records. Most tests take their
 * use cases from a fresh test container, so preferences and records written by one test do not
 * reach the next. The erase test uses hand-made stubs alone, and the last group mixes a container
 * repository with stubs.
 */
import { describe, expect, it } from 'vitest';
import { repositoryTokens } from '../../../configuration/di/repository-tokens';
import { syncRunUseCaseTokens } from '../../../configuration/di/sync-run-use-case-tokens';
import { createTestContainer } from '../../../configuration/di/test-support/test-container';
import type { EdmDocument } from '../../entities/edm/edm-document';
import { SyncInfo } from '../../entities/sync/sync-info';
import { SyncInfoStatus } from '../../entities/sync/sync-info-status';
import { SyncInfoType } from '../../entities/sync/sync-info-type';
import type { DatabaseRepository } from '../../repositories/database-repository';
import type { EdmDocumentRepository } from '../../repositories/edm-document-repository';
import type { FileRepository } from '../../repositories/file-repository';
import { NoParams } from '../use-case';
import { EraseAllDataUseCase } from './erase-all-data-use-case';
import { GetLastSyncInfoUseCase } from './get-last-sync-info-use-case';

const U = syncRunUseCaseTokens;
const S = SyncInfoStatus;

describe('run flags', () => {
  it('reads false before any write, and sees an unawaited write at once', async () => {
    const container = await createTestContainer();
    const [isLocked, isTotal] = [container.get(U.IsSyncLockedUseCase), container.get(U.IsTotalSyncUseCase)];
    expect([await isLocked.call(), await isTotal.call()]).toEqual([false, false]);
    await container.get(U.LockSyncUseCase).call(NoParams.instance);
    // Left unawaited on purpose: the read on the next line has to see the value although nobody
    // waited for the write.
    void container.get(U.SaveTotalSyncUseCase).call(true);
    expect([await isLocked.call(), await isTotal.call()]).toEqual([true, true]);
    void container.get(U.UnlockSyncUseCase).call(NoParams.instance);
    expect(await isLocked.call()).toBe(false);
    // Looks past the use cases into the device's store, to show that unlocking leaves an explicit
    // false under the key.
    expect(container.device.preferencesStore.get('isSyncLocked')).toBe(false);
  });

  // Each row pairs the stored status with the one shown; progress is the only one that changes.
  it.each([
    [S.progress, S.canceled],
    [S.success, S.success],
    [S.canceled, S.canceled],
    [S.init, S.init],
  ])('a record in %s reads as %s under the lock, the record itself unchanged', async (status, shown) => {
    const container = await createTestContainer();
    const record = new SyncInfo({ type: SyncInfoType.entries, status });
    expect(await container.get(U.UpdateStepIsSyncLockedUseCase).call(record)).toBe(shown);
    // The use case answers with a status and must not write it back to the record it was given.
    expect(record.status).toBe(status);
  });
});

describe('ClearSyncCacheUseCase', () => {
  it('puts only records left in progress back to init', async () => {
    const container = await createTestContainer();
    const repository = container.get(repositoryTokens.SyncInfoRepository);
    // The position in this list picks the record type: index 0 gives progress to the first type,
    // index 1 gives success to the second, and so on. Reordering SyncInfoType.values would
    // therefore break the expected pairs below.
    const statuses = [S.progress, S.success, S.error, S.warning, S.networkError, S.canceled];
    for (const [index, status] of statuses.entries()) {
      await repository.insertOrUpdateWith(new SyncInfo({ type: SyncInfoType.values[index]!, status }));
    }
    await container.get(U.ClearSyncCacheUseCase).call();
    const stored = await repository.findLast();
    expect(stored.map((record) => [record.type.name, record.status.name])).toEqual([
      ['structure', 'init'],
      ['entries', 'success'],
      ['edm', 'error'],
      ['filesEntries', 'warning'],
      ['filesEdm', 'networkError'],
      ['filesTooltip', 'canceled'],
    ]);
  });
});

describe('EraseAllDataUseCase', () => {
  it('erases the files, then the database; a failing drop reaches the caller', async () => {
    // Both stubs push to this one list, so it shows the order of the calls as well as the fact
    // that they happened.
    const calls: string[] = [];
    const files = {
      deleteAllFiles: () => Promise.resolve(void calls.push('files')),
    } as unknown as FileRepository;
    // Kept in a constant because toBe compares identity: an error wrapped or rebuilt on the way to
    // the caller would fail the test.
    const drop = new Error('locked database');
    const database = {
      dropDatabase: () => {
        calls.push('database');
        return Promise.reject(drop);
      },
    } as unknown as DatabaseRepository;
    await expect(new EraseAllDataUseCase(database, files).call(NoParams.instance)).rejects.toBe(drop);
    expect(calls).toEqual(['files', 'database']);
  });
});

describe('GetLastSyncInfoUseCase', () => {
  // The counted value is stored as currentItemIndex. At 0 the totals come from the stubs, 5 files
  // and 2 documents; at 3 the stored nbItems of 10 stays for both file records.
  it.each([
    { counted: 0, expected: [5, 2] },
    { counted: 3, expected: [10, 10] },
  ])(
    'with $counted files counted, the file records show $expected as totals',
    async ({ counted, expected }) => {
      const container = await createTestContainer();
      const repository = container.get(repositoryTokens.SyncInfoRepository);
      for (const type of [SyncInfoType.filesEntries, SyncInfoType.filesEdm, SyncInfoType.entries]) {
        await repository.insertOrUpdateWith(
          new SyncInfo({ type, status: S.success, nbItems: 10, currentItemIndex: counted }),
        );
      }
      const files = { countFilesEntriesToDownload: () => Promise.resolve(5) } as unknown as FileRepository;
      const documents = {
        // Two empty objects are enough, since the test expects only their number, 2, as the
        // filesEdm total.
        findDocumentsToDownload: () => Promise.resolve([{}, {}] as EdmDocument[]),
      } as unknown as EdmDocumentRepository;
      const list = await new GetLastSyncInfoUseCase(repository, files, documents).call();
      const total = (type: SyncInfoType): number | undefined =>
        list.find((record) => record.type === type)?.nbItems;
      expect([total(SyncInfoType.filesEntries), total(SyncInfoType.filesEdm)]).toEqual(expected);
      // The entries record is the control: it is stored with the same numbers, and its total has
      // to stay 10 in both cases.
      expect(total(SyncInfoType.entries)).toBe(10);
    },
  );
});
