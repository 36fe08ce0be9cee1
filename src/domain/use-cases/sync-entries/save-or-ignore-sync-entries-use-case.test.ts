/*
 * Runs the cursor planning against a seeded container and compares the cursor it stores with an
 * expected one. Table rows go through `plan`, which stores an optional earlier cursor, runs the
 * use case for one ZeltApp and reads back the result with the number of entries held. Expectations
 * that depend on that number are functions of it, resolved when the row runs. The last test builds
 * the use case itself, to make the batch size lookup fail halfway.
 */
import { describe, expect, it } from 'vitest';
import { SyncEntryInfo } from '../../entities/sync/sync-entry-info';
import { SyncZeltAppToSync } from '../../entities/sync/sync-zelt-app-to-sync';
import { repositoryTokens as R } from '../../../configuration/di/repository-tokens';
import { openSeededContainer } from '../../../configuration/di/test-support/seeded-container';
import { SaveOrIgnoreSyncEntriesUseCase } from './save-or-ignore-sync-entries-use-case';

const VISITS = 1;
const INSPECTIONS = 2;
/**
 * Returned by the stubbed size lookup whatever the field count, so a limit other than 10 in a
 * result comes from the stored cursor.
 */
const BATCH_SIZE = 10;

/** Repair mode, and the platform's total from the entries held on the device. */
interface Options {
  repair: boolean;
  /**
   * A function because the held count is known only once the container is seeded; null sends an
   * answer without a total.
   */
  total: ((held: number) => number) | null;
}

interface Cursor {
  limit: number;
  offset: number;
  entriesToSync: number;
  date: number | null;
  batchesToSync: readonly number[] | null;
  lastBatch: number | null;
}

async function plan(
  stored: Cursor | null,
  nbEntries: number,
  options: Options,
): Promise<{ cursor: Cursor; held: number }> {
  const { container: c } = await openSeededContainer();
  const entries = c.get(R.EntryRepository);
  const zeltApps = c.get(R.ZeltAppRepository);
  if (stored !== null)
    await entries.insertOrReplaceSyncEntryInfo(new SyncEntryInfo({ id: VISITS, ...stored }));
  // Reads the day limit as the use case's own check does, with 0 for a missing access row. A
  // different limit here would give another held count, and the totals built from it would no
  // longer match.
  const dayLimit = (await zeltApps.getZeltAppAccesses(VISITS))?.offlineDayLimit ?? 0;
  const held = await entries.countEntriesByZAIdTotal(VISITS, dayLimit);
  const useCase = new SaveOrIgnoreSyncEntriesUseCase(
    entries,
    zeltApps,
    { call: () => Promise.resolve(BATCH_SIZE) },
    { call: () => Promise.resolve(options.repair) },
  );
  await useCase.call([
    new SyncZeltAppToSync({
      id: VISITS,
      entriesToSync: nbEntries,
      entriesToSyncTotal: options.total === null ? null : options.total(held),
    }),
  ]);
  const cursors = await entries.findAllSyncEntries();
  // Exactly one cursor must exist: the write has to replace the stored one instead of adding a
  // second, and `cursors[0]` below relies on it.
  expect(cursors.map((cursor) => cursor.id)).toEqual([VISITS]);
  const { limit, offset, entriesToSync, date, batchesToSync, lastBatch } = cursors[0]!;
  return { cursor: { limit, offset, entriesToSync, date, batchesToSync, lastBatch }, held };
}

/**
 * Batches 7 and 8 of size 10 are left, at offsets 70 and 80. With 25 new entries, floor(25 / 10) +
 * 1 = 3 batches follow the last one, giving 9, 10 and 11, and the count grows to 40 + 25 = 65.
 * Those five batches hold at most 50 entries, so 65 cannot be reached through them.
 */
const interrupted: Cursor = {
  limit: 10,
  offset: 80,
  entriesToSync: 40,
  date: 1_600_000_000_000,
  batchesToSync: [7, 8],
  lastBatch: 8,
};
/** What a failed run leaves of a full download: 10 entries in batch 0 or 5, the last planned. */
const fullDownload: Cursor = {
  limit: 10,
  offset: 0,
  entriesToSync: 10,
  date: null,
  batchesToSync: [0],
  lastBatch: 5,
};
/**
 * A full download also fetches the entries already held, so the rows replace the count with the
 * platform's whole total, such as 65 + held.
 */
const reset: Cursor = {
  limit: 10,
  offset: 0,
  entriesToSync: 0,
  date: null,
  batchesToSync: null,
  lastBatch: null,
};
const plain: Options = { repair: false, total: null };

describe('SaveOrIgnoreSyncEntriesUseCase', () => {
  // Each row holds a name, the stored cursor, the count of new entries, the options and the
  // expected cursor. A stored limit of 4 survives while batches are left, since their numbers
  // stand for offsets of that size; without batches it gives way to 10.
  it.each<[string, Cursor | null, number, Options, Cursor | ((held: number) => Cursor)]>([
    [
      'no stored cursor',
      null,
      25,
      plain,
      { limit: 10, offset: 0, entriesToSync: 25, date: null, batchesToSync: null, lastBatch: null },
    ],
    [
      'an interrupted run extends its batches',
      interrupted,
      25,
      plain,
      { ...interrupted, entriesToSync: 65, batchesToSync: [7, 8, 9, 10, 11] },
    ],
    [
      'nothing new keeps the batches and the size they were planned with',
      { ...interrupted, limit: 4 },
      0,
      plain,
      { ...interrupted, limit: 4 },
    ],
    [
      'a cursor without batches left takes the current size',
      { ...interrupted, limit: 4, batchesToSync: null, lastBatch: null, entriesToSync: 0 },
      5,
      plain,
      { ...interrupted, batchesToSync: null, lastBatch: null, entriesToSync: 5 },
    ],
    [
      'a batch list without last batch stays as it is',
      { ...interrupted, lastBatch: null },
      25,
      plain,
      { ...interrupted, lastBatch: null, entriesToSync: 65 },
    ],
    [
      'repair with a total that the held entries and the batches make',
      { ...interrupted, entriesToSync: 20 },
      25,
      { repair: true, total: (held) => 45 + held },
      { ...interrupted, entriesToSync: 45, batchesToSync: [7, 8, 9, 10, 11] },
    ],
    [
      'repair whose count adds up while its batches cannot hold it downloads everything',
      interrupted,
      25,
      { repair: true, total: (held) => 65 + held },
      (held) => ({ ...reset, entriesToSync: 65 + held }),
    ],
    [
      'repair of a full download whose batch lies inside the list',
      { ...fullDownload, batchesToSync: [0] },
      0,
      { repair: true, total: (held) => 10 + held },
      { ...fullDownload, batchesToSync: [0] },
    ],
    [
      'repair of a full download whose batch lies past the end of the list downloads everything',
      { ...fullDownload, batchesToSync: [5] },
      0,
      { repair: true, total: (held) => 10 + held },
      (held) => ({ ...reset, entriesToSync: 10 + held }),
    ],
    [
      'repair with any other total downloads everything',
      interrupted,
      25,
      { repair: true, total: (held) => 66 + held },
      (held) => ({ ...reset, entriesToSync: 66 + held }),
    ],
    [
      'repair without a total',
      interrupted,
      25,
      { repair: true, total: null },
      { ...interrupted, entriesToSync: 65, batchesToSync: [7, 8, 9, 10, 11] },
    ],
    [
      'a total outside repair mode',
      interrupted,
      25,
      { repair: false, total: () => 1 },
      { ...interrupted, entriesToSync: 65, batchesToSync: [7, 8, 9, 10, 11] },
    ],
  ])('%s', async (_case, stored, nbEntries, options, expected) => {
    const { cursor, held } = await plan(stored, nbEntries, options);
    expect(cursor).toEqual(typeof expected === 'function' ? expected(held) : expected);
  });

  it('leaves the cursors of ZeltApps not in the answer, and writes none when a read fails', async () => {
    const { container: c } = await openSeededContainer();
    const entries = c.get(R.EntryRepository);
    const other = new SyncEntryInfo({ id: INSPECTIONS, limit: 3, offset: 6, entriesToSync: 9, lastBatch: 2 });
    await entries.insertOrReplaceSyncEntryInfo(other);
    // Holds a single size: the first ZeltApp takes it, and the lookup for the second finds the
    // list empty and rejects.
    const sizes = [BATCH_SIZE];
    const useCase = new SaveOrIgnoreSyncEntriesUseCase(
      entries,
      c.get(R.ZeltAppRepository),
      {
        call: () => {
          const size = sizes.shift();
          return size === undefined ? Promise.reject(new Error('no size')) : Promise.resolve(size);
        },
      },
      { call: () => Promise.resolve(false) },
    );
    const answer = [
      new SyncZeltAppToSync({ id: VISITS, entriesToSync: 5 }),
      new SyncZeltAppToSync({ id: 3, entriesToSync: 1 }),
    ];
    await expect(useCase.call(answer)).rejects.toThrow('no size');
    // The cursor of `VISITS` was already computed when the lookup for id 3 failed, yet it is
    // absent here because writing starts after the last computation.
    expect((await entries.findAllSyncEntries()).map(String)).toEqual([other.toString()]);
  });
});
