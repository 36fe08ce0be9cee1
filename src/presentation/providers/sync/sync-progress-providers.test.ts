/*
 * Checks that the progress holders pass on what the run's status holds, and that the percentage
 * holder publishes from its own timer. Each test makes a fresh harness and store joined by the
 * service locator port, pushes records into the run's sinks or its repository, then reads the
 * holders. The toBe comparisons matter: a holder has to hand on the run's own object, because the
 * readers decide whether to publish by comparing identity.
 */
import { createStore } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { repositoryTokens } from '../../../configuration/di/repository-tokens';
import {
  createSyncRunHarness,
  waitUntil,
  type SyncRunHarness,
} from '../../../configuration/di/test-support/sync-run-harness';
import { SyncInfo } from '../../../domain/entities/sync/sync-info';
import { SyncInfoStatus } from '../../../domain/entities/sync/sync-info-status';
import { SyncInfoType } from '../../../domain/entities/sync/sync-info-type';
import type { HolderStore } from '../holder-context';
import { providePort, serviceLocatorPort } from '../holder-ports';
import { syncInfosProvider } from './sync-infos-provider';
import { syncMainTileInfoProvider } from './sync-main-tile-info-provider';
import { syncPercentageProvider } from './sync-percentage-provider';
import {
  syncEntriesProvider,
  syncFilesEntriesProvider,
  syncStructureProvider,
} from './sync-stream-providers';

const S = SyncInfoStatus;
const T = SyncInfoType;

// Real timers come back even when the fake-timer test fails midway, so its frozen clock cannot
// leak into another test.
afterEach(() => vi.useRealTimers());

/** A store whose holders read the harness's run; the readers need none of the screens' ports. */
async function readerStore(): Promise<{ harness: SyncRunHarness; store: HolderStore }> {
  const harness = await createSyncRunHarness();
  const store = createStore();
  // Given before a test reads a holder, because the readers fetch the run and subscribe to it in
  // their constructor.
  providePort(store, serviceLocatorPort, harness.lookup);
  return { harness, store };
}

describe('the progress holders read the run', () => {
  it('a step stream shows the run record of its own type, from init, and tells its watchers', async () => {
    const { harness, store } = await readerStore();
    const stream = syncFilesEntriesProvider.read(store);
    expect([stream.state.type, stream.state.status]).toEqual([T.filesEntries, S.init]);
    const seen: SyncInfo[] = [];
    stream.watch((record) => seen.push(record));
    harness.run.sinkOf(T.filesEntries).add(new SyncInfo({ type: T.filesEntries, status: S.progress }));
    // A record of another stream must not reach the watcher: the part picked for filesEntries is
    // still the same object, so the reader publishes nothing and seen keeps one status instead of
    // two.
    harness.run.sinkOf(T.entries).add(new SyncInfo({ type: T.entries, status: S.progress }));
    expect(stream.state).toBe(harness.run.status.streams.of(T.filesEntries));
    expect(seen.map((record) => record.status)).toEqual([S.progress]);
  });

  it('the last records load through the run when the holder is made, and show on the streams', async () => {
    const { harness, store } = await readerStore();
    const records = harness.container.get(repositoryTokens.SyncInfoRepository);
    await records.insertOrUpdateWith(new SyncInfo({ type: T.structure, status: S.success, dateStart: 5 }));
    await records.insertOrUpdateWith(new SyncInfo({ type: T.entries, status: S.error }));
    const list = syncInfosProvider.read(store);
    await waitUntil(() => list.state.length === 2, 'the stored records');
    expect(list.state).toBe(harness.run.status.lastRecords);
    // These two holders are first read after the load, so they take their opening state from the
    // status that the reload has already filled.
    expect([
      syncStructureProvider.read(store).state.status,
      syncEntriesProvider.read(store).state.status,
    ]).toEqual([S.success, S.error]);
    await records.insertOrUpdateWith(new SyncInfo({ type: T.edm, status: S.success }));
    await syncInfosProvider.invalidate(store);
    expect(list.state).toHaveLength(3);
  });

  it("the main tile is the run's", async () => {
    const { harness, store } = await readerStore();
    const tile = syncMainTileInfoProvider.read(store);
    harness.run.markLoaded();
    harness.run.sinkOf(T.entries).add(new SyncInfo({ type: T.entries, status: S.canceled }));
    await waitUntil(() => tile.state.status === S.canceled, 'the cancelled tile');
    expect(tile.state).toBe(harness.run.status.mainTile);
  });
});

describe('syncPercentageProvider', () => {
  it('ticks every 4 s with one timer after two starts, publishing only when the entries percentage moved', async () => {
    vi.useFakeTimers();
    const { harness, store } = await readerStore();
    const { container } = harness;
    const percentage = syncPercentageProvider.read(store);
    const published: number[] = [];
    percentage.watch((value) => published.push(value));
    percentage.startTimer();
    percentage.startTimer();
    // The second start cleared the interval of the first, so one timer is pending and not two.
    expect(vi.getTimerCount()).toBe(1);

    // A publication would carry 1_700_000_000_250 % 1000 = 250. The first tick still finds the
    // percentage at its starting 0 and returns before it reads the clock.
    container.device.clock.set(1_700_000_000_250);
    await vi.advanceTimersByTimeAsync(4_000);
    expect(published).toEqual([]);
    // One item of four moves the percentage away from 0, so the second tick publishes 250. The
    // third finds it unchanged and stays silent, although the clock would by then give 999.
    harness.run.sinkOf(T.entries).add(new SyncInfo({ type: T.entries, nbItems: 4, currentItemIndex: 1 }));
    await vi.advanceTimersByTimeAsync(4_000);
    container.device.clock.set(1_700_000_000_999);
    await vi.advanceTimersByTimeAsync(4_000);
    expect(published).toEqual([250]);

    percentage.stopTimer();
    expect(vi.getTimerCount()).toBe(0);
  });
});
