import { afterEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '../../../core/failure';
import { FailureEnum } from '../../../core/failure-enum';
import { repositoryTokens } from '../../../configuration/di/repository-tokens';
import { override } from '../../../configuration/di/service-locator';
import { syncRunUseCaseTokens } from '../../../configuration/di/sync-run-use-case-tokens';
import { createTestContainer } from '../../../configuration/di/test-support/test-container';
import { SyncDataState } from '../../../domain/entities/sync/sync-data-state';
import { SyncGlobalStep } from '../../../domain/entities/sync/sync-global-step';
import { SyncInfo } from '../../../domain/entities/sync/sync-info';
import { SyncInfoStatus } from '../../../domain/entities/sync/sync-info-status';
import { SyncInfoType } from '../../../domain/entities/sync/sync-info-type';
import { SyncTileState } from '../../../domain/entities/sync/sync-tile-state';
import { syncInfosProvider } from './sync-infos-provider';
import { syncMainTileInfoProvider } from './sync-main-tile-info-provider';
import { syncPercentageProvider } from './sync-percentage-provider';
import {
  syncEdmProvider,
  syncEntriesProvider,
  syncFilesEntriesProvider,
  syncStructureProvider,
} from './sync-stream-providers';
import { synchronizationProvider } from './synchronization-provider';
import { createSyncRunHarness, waitUntil, type SyncRunHarness } from './test-support/sync-run-harness';

const S = SyncInfoStatus;
const T = SyncInfoType;

afterEach(() => vi.useRealTimers());

// The state the session check leaves when it starts no run.
function afterSessionCheck(harness: SyncRunHarness): void {
  synchronizationProvider.read(harness.store).state = new SyncDataState({
    syncTileState: SyncTileState.loaded,
    syncGlobalStep: SyncGlobalStep.loaded,
  });
}

describe('step streams', () => {
  it('start at init of their own type and publish a copy of each record taken when it is added', async () => {
    const { store } = await createSyncRunHarness();
    const stream = syncFilesEntriesProvider.read(store);
    expect([stream.state.type, stream.state.status, stream.state.nbItems]).toEqual([
      T.filesEntries,
      S.init,
      0,
    ]);
    const failure = new Failure(FailureEnum.internal);
    const record = new SyncInfo({
      type: T.filesEntries,
      status: S.progress,
      id: 3,
      nbItems: 9,
      nbNetworkErrors: 2,
      failure,
    });
    stream.sink.add(record);
    record.increment();
    expect(stream.state).not.toBe(record);
    expect(stream.state).toMatchObject({
      id: 3,
      status: S.progress,
      currentItemIndex: 0,
      nbItems: 9,
      nbNetworkErrors: 0,
      failure,
    });
  });
});

describe('syncInfosProvider', () => {
  it('shows the stored records on the streams, a record left in progress as cancelled under the lock', async () => {
    const harness = await createSyncRunHarness();
    const { container, store } = harness;
    const records = container.get(repositoryTokens.SyncInfoRepository);
    await records.insertOrUpdateWith(new SyncInfo({ type: T.structure, status: S.success, dateStart: 5 }));
    await records.insertOrUpdateWith(new SyncInfo({ type: T.entries, status: S.progress, nbItems: 4 }));
    await container.device.preferencesStore.set('isSyncLocked', true);
    afterSessionCheck(harness);
    const tile = syncMainTileInfoProvider.read(store);

    await syncInfosProvider.read(store).load();
    expect(syncInfosProvider.read(store).state.map((r) => [r.type.name, r.status.name])).toEqual([
      ['structure', 'success'],
      ['entries', 'canceled'],
    ]);
    expect([
      syncStructureProvider.read(store).state.status,
      syncEntriesProvider.read(store).state.status,
    ]).toEqual([S.success, S.canceled]);
    expect(syncEdmProvider.read(store).state.status).toBe(S.init);
    await waitUntil(() => tile.state.status === S.canceled, 'the cancelled tile');
    expect(tile.state.dateStart).toBe(5);
  });

  it.each([
    { step: SyncGlobalStep.loaded, tile: S.init },
    { step: SyncGlobalStep.init, tile: S.progress },
  ])(
    'with no stored record: an empty list, init streams, and a tile in $tile at step $step.name',
    async ({ step, tile }) => {
      const harness = await createSyncRunHarness();
      const { store } = harness;
      synchronizationProvider.read(store).state = new SyncDataState({ syncGlobalStep: step });
      const main = syncMainTileInfoProvider.read(store);
      await syncInfosProvider.read(store).load();
      expect(syncInfosProvider.read(store).state).toEqual([]);
      expect(syncEntriesProvider.read(store).state.status).toBe(S.init);
      await waitUntil(() => main.state.status === tile, `the tile in ${tile.name}`);
    },
  );
});

describe('syncMainTileInfoProvider', () => {
  it('marks the move from progress to init as having been in progress', async () => {
    const harness = await createSyncRunHarness();
    const { store } = harness;
    afterSessionCheck(harness);
    const main = syncMainTileInfoProvider.read(store);
    syncEntriesProvider.read(store).sink.add(new SyncInfo({ type: T.entries, status: S.progress }));
    await waitUntil(() => main.state.status === S.progress, 'the tile in progress');
    expect(main.state.wasInProgress).toBe(false);
    syncEntriesProvider.read(store).sink.add(new SyncInfo({ type: T.entries, status: S.init }));
    await waitUntil(() => main.state.status === S.init, 'the tile back at init');
    expect(main.state.wasInProgress).toBe(true);
  });

  it('leaves progress once a run cancelled before its first step ends is over, though no stream changed', async () => {
    const harness = await createSyncRunHarness();
    const main = syncMainTileInfoProvider.read(harness.store);
    harness.steps.unlockEntries.behaviour = { kind: 'wait' };
    const run = harness.notifier.sync();
    await waitUntil(() => harness.steps.unlockEntries.calls === 1, 'the sending step');
    await waitUntil(() => main.state.status === S.progress, 'the tile in progress');
    harness.notifier.cancelQueues();
    harness.steps.unlockEntries.finish();
    await run;
    await waitUntil(() => main.state.status === S.init, 'the tile at rest');
  });

  it('keeps the picture of the latest update when an older one finishes after it', async () => {
    const answers: ((locked: boolean) => void)[] = [];
    const container = await createTestContainer({
      overrides: [
        override(syncRunUseCaseTokens.IsSyncLockedUseCase, {
          call: () => new Promise<boolean>((resolve) => answers.push(resolve)),
        } as never),
      ],
    });
    const harness = await createSyncRunHarness({ container });
    const { store } = harness;
    afterSessionCheck(harness);
    const main = syncMainTileInfoProvider.read(store);
    const entries = syncEntriesProvider.read(store);
    entries.sink.add(new SyncInfo({ type: T.entries, status: S.progress }));
    entries.sink.add(new SyncInfo({ type: T.entries, status: S.canceled }));
    // The first update (at creation), then one per record; the last one finishes first.
    await waitUntil(() => answers.length === 3, 'the overlapping updates');
    answers[2]!(false);
    await waitUntil(() => main.state.status === S.canceled, 'the latest picture');
    answers[1]!(false);
    answers[0]!(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(main.state.status).toBe(S.canceled);
  });
});

describe('syncPercentageProvider', () => {
  it('ticks every 4 s with one timer after two starts, publishing only when the entries percentage moved', async () => {
    vi.useFakeTimers();
    const harness = await createSyncRunHarness();
    const { store, container } = harness;
    const percentage = syncPercentageProvider.read(store);
    const published: number[] = [];
    percentage.watch((value) => published.push(value));
    percentage.startTimer();
    percentage.startTimer();
    expect(vi.getTimerCount()).toBe(1);

    container.device.clock.set(1_700_000_000_250);
    await vi.advanceTimersByTimeAsync(4_000);
    expect(published).toEqual([]);
    syncEntriesProvider.read(store).state = new SyncInfo({
      type: T.entries,
      nbItems: 4,
      currentItemIndex: 1,
    });
    await vi.advanceTimersByTimeAsync(4_000);
    container.device.clock.set(1_700_000_000_999);
    await vi.advanceTimersByTimeAsync(4_000);
    expect(published).toEqual([250]);

    percentage.stopTimer();
    expect(vi.getTimerCount()).toBe(0);
  });
});
