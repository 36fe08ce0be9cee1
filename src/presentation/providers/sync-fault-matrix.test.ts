import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { FaultSpec } from '../../../tools/platform-simulator/fault-switches';
import { startPlatformSimulator } from '../../../tools/platform-simulator/platform-simulator';
import { repositoryTokens } from '../../configuration/di/repository-tokens';
import {
  deviceSnapshot,
  platformEntriesHolding,
  seedWaitingWork,
  storedRecords,
  type DeviceSnapshot,
  WAITING,
  WAITING_DRAFTS,
} from '../../configuration/di/test-support/fault-matrix-fixtures';
import { ConfigurationState } from '../../domain/entities/sync/configuration-state';
import { SyncInfoStatus } from '../../domain/entities/sync/sync-info-status';
import { syncInfosProvider } from './sync/sync-infos-provider';
import { FaultMatrixWorld, STEP_ENDS } from './sync/test-support/fault-matrix-world';
import { waitUntil } from './sync/test-support/sync-run-harness';

// The entries step pauses a second between ZeltApps and between batches: a run takes a few seconds, mostly
// waiting, so that many rows run side by side.
const ROW_TIME_LIMIT = 60_000;
vi.setConfig({ maxConcurrency: 16 });
/** A device of its own against a simulator of its own, so that the rows run side by side. */
async function withDevice(test: (world: FaultMatrixWorld) => Promise<void>): Promise<void> {
  const simulator = await startPlatformSimulator({ entryCount: 3 });
  try {
    const world = await FaultMatrixWorld.open(simulator);
    await world.container.get(repositoryTokens.SharedPreferencesRepository).setSyncEdmOffline(true);
    await seedWaitingWork(world.container);
    await test(world);
  } finally {
    await simulator.close();
  }
}

const RECORDS = ['structure', 'entries', 'edm', 'filesEntries', 'filesEdm'];
const allSucceeded = RECORDS.map((type) => `${type} success`);

/** The device's data after a run nothing disturbed. */
let reference: DeviceSnapshot;

beforeAll(async () => {
  await withDevice(async (world) => {
    await world.run();
    reference = await deviceSnapshot(world.container);
  });
}, ROW_TIME_LIMIT);

/** Waits until the tiles have taken in the run's last records. */
async function settle(world: FaultMatrixWorld): Promise<void> {
  await waitUntil(() => !world.notifier.isSyncInProgress, 'the end of the run');
  await waitUntil(() => world.tile.status !== SyncInfoStatus.progress, 'the tile at rest');
}

/**
 * What holds after any run, disturbed or not: no entry twice, nothing to send lost, no file recorded as missing,
 * and no record or tile reading success while its data are not all there.
 */
async function expectInvariants(world: FaultMatrixWorld): Promise<void> {
  const now = await deviceSnapshot(world.container);
  expect(new Set(now.entries).size, 'an entry stored twice').toBe(now.entries.length);
  expect(now.missingFiles).toEqual([]);
  const records = await storedRecords(world.container);
  const succeeded = (type: string): boolean => records.includes(`${type} success`);
  if (succeeded('structure')) expect(now.zeltApps).toBe(reference.zeltApps);
  if (succeeded('entries')) expect(now.entries).toEqual(reference.entries);
  if (succeeded('edm')) expect(now.edmKnown).toBe(reference.edmKnown);
  if (succeeded('filesEdm')) expect(now.edmToFetch).toBe(0);
  if (succeeded('filesEntries')) expect(now.downloadsLeft).toBe(0);
  if (world.tile.status === SyncInfoStatus.success) expect(records).toEqual(allSucceeded);
  // The home screen's list shows the stored records.
  const shown = syncInfosProvider.read(world.store).state.map((record) => record.status.name);
  expect(shown.includes('progress'), 'a record shown in progress after the run').toBe(false);
}

/** Each draft and the queued photo are still waiting on the device, or on the platform with their values or bytes. */
async function expectNothingLost(world: FaultMatrixWorld): Promise<void> {
  const now = await deviceSnapshot(world.container);
  for (const draft of WAITING_DRAFTS) {
    const waiting = now.drafts.some((row) => row.startsWith(`${draft.id} `));
    const sent = await platformEntriesHolding(world.simulator, draft.zeltAppId, draft.text);
    expect(waiting || sent.length > 0, `the draft ${draft.id} lost`).toBe(true);
  }
  const queued = now.uploads.some((row) => row.fileName === WAITING.photo);
  const uploaded = [...world.simulator.uploads.values()].some((upload) =>
    upload.bytes.equals(WAITING.photoBytes),
  );
  expect(queued || uploaded, 'the queued photo lost').toBe(true);
}

/** A clean run, signed in again when the fault signed the user out, ends with an undisturbed run's data. */
async function expectCleanRunRepairs(world: FaultMatrixWorld): Promise<void> {
  world.simulator.faults.clear();
  await expectNothingLost(world);
  if ((await world.container.get(repositoryTokens.SharedPreferencesRepository).getToken()) === null)
    await world.signInAgain();
  await world.run();
  await settle(world);
  await expectInvariants(world);
  expect(await storedRecords(world.container)).toEqual(allSucceeded);
  expect(world.tile.status).toBe(SyncInfoStatus.success);
  expect(world.notifier.state.syncTileState.name).toBe('loaded');
  const repaired = await deviceSnapshot(world.container);
  expect(repaired).toEqual(reference);
  await expectNothingLost(world);
}

interface FaultRow {
  readonly fault: string;
  readonly spec: Omit<FaultSpec, 'path'>;
  /** Only the run's time changes. */
  readonly timeOnly: boolean;
}

const FAULTS: readonly FaultRow[] = [
  { fault: 'delay', spec: { kind: 'delay', delayMs: 40 }, timeOnly: true },
  { fault: 'status 503', spec: { kind: 'status', status: 503 }, timeOnly: false },
  { fault: '401', spec: { kind: 'unauthorized' }, timeOnly: false },
  { fault: 'malformed JSON', spec: { kind: 'malformedJson' }, timeOnly: false },
  { fault: 'cut', spec: { kind: 'cut' }, timeOnly: false },
  { fault: 'slow', spec: { kind: 'slow', bytesPerSecond: 400_000 }, timeOnly: true },
];

const DOWNLOAD_STEPS = [
  {
    step: 'structure',
    path: '/rest/forms$',
    record: 'structure',
    later: /\/rest\/entries$|databases|files\//,
  },
  { step: 'entries', path: '/rest/entries$', record: 'entries', later: null },
  { step: 'EDM databases', path: '/rest/databases$', record: 'edm', later: null },
  { step: 'EDM documents', path: '/files/edm/', record: 'filesEdm', later: null },
] as const;

describe.concurrent('a fault at a download step, then a clean run', () => {
  it.todo('faults at the entry-files step (files/entry/): the entries step queues no real download yet');
  const rows = DOWNLOAD_STEPS.flatMap((step) => FAULTS.map((fault) => ({ ...step, ...fault })));

  it.each(rows)(
    '$fault at the $step step ($path)',
    (row) =>
      withDevice(async (world) => {
        const preferences = world.container.get(repositoryTokens.SharedPreferencesRepository);
        world.simulator.faults.add({ ...row.spec, path: row.path });
        await world.run();
        await settle(world);
        await expectInvariants(world);
        const records = await storedRecords(world.container);
        if (row.timeOnly) {
          expect(records).toEqual(allSucceeded);
          expect(world.tile.status).toBe(SyncInfoStatus.success);
          expect(await deviceSnapshot(world.container)).toEqual(reference);
        } else {
          expect(records).not.toContain(`${row.record} success`);
          expect(world.tile.status).not.toBe(SyncInfoStatus.success);
          if (row.record === 'structure' || row.record === 'entries')
            expect(world.notifier.state.syncTileState.name).toBe('loadedWithErrors');
          if (row.later !== null) {
            const later = world.simulator.recorder.all().filter((request) => row.later.test(request.path));
            expect(later, 'a request of a step after the structure').toEqual([]);
          }
          if (row.spec.kind === 'unauthorized') {
            expect(await preferences.getToken()).toBeNull();
            expect(world.container.device.preferencesStore.get('isSyncLocked')).toBe(true);
          }
        }
        await expectCleanRunRepairs(world);
      }),
    ROW_TIME_LIMIT,
  );
});

/** Waits, a few milliseconds at a time, until `condition` holds; fails when it never does. */
async function eventually(condition: () => boolean, what: string): Promise<void> {
  for (let round = 0; round < 3_000; round += 1) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`Waited in vain for ${what}`);
}

describe.concurrent('a run interrupted at a step boundary, then resumed', () => {
  const rows = STEP_ENDS.flatMap(({ step }) =>
    (['cancelQueues', 'dropStore'] as const).map((how) => ({ step, how })),
  );

  it.each(rows)(
    'after step $step, by $how',
    ({ step, how }) =>
      withDevice(async (world) => {
        world.interruptAfter = { step, how };
        const frozenRunErrors: unknown[] = [];
        if (how === 'cancelQueues') await world.run();
        else {
          // The run never ends: its process is gone.
          world.run().catch((error: unknown) => frozenRunErrors.push(error));
          await eventually(() => world.dropped === 1, 'the end of the process');
          await world.reopen();
        }
        // A new process shows the tile in progress until its first run or its start check publishes.
        if (how === 'cancelQueues') await settle(world);
        await expectInvariants(world);
        // The steps before the boundary ended, none after it started.
        const ended = ['structure', 'entries', 'edm', 'filesEdm'].slice(0, step - 1);
        expect(await storedRecords(world.container)).toEqual(ended.map((type) => `${type} success`));
        await expectNothingLost(world);

        // Back in the foreground, or started again: nothing was left in progress, so the run resumes by itself.
        if (how === 'cancelQueues') await world.background.checkAutoSyncOnForeground();
        else await world.background.startSync({ isInitialLaunch: true });
        expect(world.background.state).toBe(ConfigurationState.configured);
        await settle(world);
        await expectInvariants(world);
        expect(await storedRecords(world.container)).toEqual(allSucceeded);
        expect(world.tile.status).toBe(SyncInfoStatus.success);
        expect(await deviceSnapshot(world.container)).toEqual(reference);
        await expectNothingLost(world);
        expect(frozenRunErrors).toEqual([]);
      }),
    ROW_TIME_LIMIT,
  );
});
