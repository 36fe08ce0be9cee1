import { beforeAll, describe, expect, it, vi } from 'vitest';
import { capturedLogs, withOwnLogs } from '../../core/test-support/captured-logs';
import type { FaultSpec } from '../../../tools/platform-simulator/fault-switches';
import { startPlatformSimulator } from '../../../tools/platform-simulator/platform-simulator';
import { repositoryTokens } from '../../configuration/di/repository-tokens';
import {
  deviceSnapshot,
  platformEntriesHolding,
  platformEntryKeys,
  seedWaitingWork,
  storedRecords,
  type DeviceSnapshot,
  WAITING,
  WAITING_DRAFTS,
} from '../../configuration/di/test-support/fault-matrix-fixtures';
import { sendingUseCaseTokens } from '../../configuration/di/sending-use-case-tokens';
import { syncStepTokens } from '../../configuration/di/sync-step-tokens';
import { NoParams } from '../use-cases/use-case';
import { ConfigurationState } from '../entities/sync/configuration-state';
import { SyncInfoStatus } from '../entities/sync/sync-info-status';
import { FaultMatrixWorld, STEP_ENDS } from '../../configuration/di/test-support/fault-matrix-world';
import { waitUntil } from '../../configuration/di/test-support/sync-run-harness';

// The entries step pauses a second between ZeltApps and between batches: a run takes a few seconds, mostly
// waiting, so that many rows run side by side.
const ROW_TIME_LIMIT = 60_000;
vi.setConfig({ maxConcurrency: 16 });

/** A device of its own against a simulator of its own, so that the rows run side by side. */
async function withDevice(
  test: (world: FaultMatrixWorld) => Promise<void>,
  options: { readonly matchDraftIds?: boolean } = {},
): Promise<void> {
  return withOwnLogs(async () => {
    const simulator = await startPlatformSimulator({
      entryCount: 3,
      matchDraftIds: options.matchDraftIds ?? false,
    });
    try {
      const world = await FaultMatrixWorld.open(simulator);
      const preferences = world.container.get(repositoryTokens.SharedPreferencesRepository);
      await preferences.setSyncEdmOffline(true);
      // A smaller upload test (64 KiB): at the threshold of 0.2 Mbit/s it may take 2.6 s, far more than on
      // loopback however busy, and a slowed one still ends within seconds.
      await preferences.setUploadFileSize(64);
      await seedWaitingWork(world.container);
      await test(world);
    } finally {
      await simulator.close();
    }
  });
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
  await waitUntil(() => !world.syncRun.status.running, 'the end of the run');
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
  if (succeeded('entries')) expect(now.entries).toEqual(await platformEntryKeys(world.simulator));
  if (succeeded('edm')) expect(now.edmKnown).toBe(reference.edmKnown);
  if (succeeded('filesEdm')) expect(now.edmToFetch).toBe(0);
  if (succeeded('filesEntries')) expect(now.downloadsLeft).toBe(0);
  if (world.tile.status === SyncInfoStatus.success) expect(records).toEqual(allSucceeded);
  // The home screen's list shows the stored records.
  const shown = world.syncRun.status.lastRecords.map((record) => record.status.name);
  expect(shown.includes('progress'), 'a record shown in progress after the run').toBe(false);
}

/** Each draft and photo is still waiting on the device, or on the platform with its values or bytes. */
async function expectNothingLost(world: FaultMatrixWorld): Promise<void> {
  const now = await deviceSnapshot(world.container);
  for (const draft of WAITING_DRAFTS) {
    const waiting = now.drafts.some((row) => row.startsWith(`${draft.id} `));
    const sent = await platformEntriesHolding(world.simulator, draft.zeltAppId, draft.text);
    expect(waiting || sent.length > 0, `the draft ${draft.id} lost`).toBe(true);
  }
  const photos = [
    [WAITING.draftPhoto, WAITING.draftPhotoBytes],
    [WAITING.sentPhoto, WAITING.sentPhotoBytes],
  ] as const;
  for (const [name, bytes] of photos) {
    // The draft's photo is queued once the draft is sent: until then the draft holds it.
    const queued = now.uploads.some((row) => row.fileName === name);
    const uploaded = [...world.simulator.uploads.values()].some((upload) => upload.bytes.equals(bytes));
    const inDraft =
      name === WAITING.draftPhoto && now.drafts.some((row) => row.startsWith(`${WAITING.parent} `));
    expect(queued || uploaded || inDraft, `the photo ${name} lost`).toBe(true);
  }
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
  expect(world.syncRun.status.syncTileState.name).toBe('loaded');
  const repaired = await deviceSnapshot(world.container);
  expect(repaired).toEqual(reference);
  await expectNothingLost(world);
}

/** The failure an error line of a disturbed run names for each fault; a fault that only slows a run logs none. */
function failureLogged(spec: Omit<FaultSpec, 'path'>): RegExp | null {
  switch (spec.kind) {
    case 'status':
      return new RegExp(`code=${spec.status}\\b`);
    case 'unauthorized':
      return /FailureEnum\.unauthorized;code=401/;
    case 'malformedJson':
      return /FormatException: Unexpected end in JSON/;
    case 'cut':
      return /TransportException: terminated/;
    case 'delay':
    case 'slow':
      return null;
  }
}

/** Every error line the disturbed run logged tells of its fault: none comes from another cause. */
function expectErrorsOfFault(spec: Omit<FaultSpec, 'path'>): void {
  const errors = capturedLogs().takeErrors();
  const failure = failureLogged(spec);
  if (failure === null) expect(errors, 'an error logged for a run that was only slowed').toEqual([]);
  else for (const line of errors) expect(line).toMatch(failure);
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
  { step: 'entry files', path: '/files/entry/', record: 'filesEntries', later: null },
] as const;

describe.concurrent('a fault at a download step, then a clean run', () => {
  const rows = DOWNLOAD_STEPS.flatMap((step) => FAULTS.map((fault) => ({ ...step, ...fault })));

  it.each(rows)(
    '$fault at the $step step ($path)',
    (row) =>
      withDevice(async (world) => {
        const preferences = world.container.get(repositoryTokens.SharedPreferencesRepository);
        world.simulator.faults.add({ ...row.spec, path: row.path });
        await world.run();
        await settle(world);
        expectErrorsOfFault(row.spec);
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
            expect(world.syncRun.status.syncTileState.name).toBe('loadedWithErrors');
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
  it(
    'a process ended while a draft was being sent: the next process sends it all the same',
    () =>
      withDevice(async (world) => {
        world.dropWhileSendingDraft = true;
        const frozenRunErrors: unknown[] = [];
        world.run().catch((error: unknown) => frozenRunErrors.push(error));
        await eventually(() => world.dropped === 1, 'the end of the process');
        await world.reopen();
        expect((await deviceSnapshot(world.container)).drafts).toContain(`${WAITING.child} 2`);
        await expectNothingLost(world);

        await world.background.startSync({ isInitialLaunch: true });
        await settle(world);
        await expectInvariants(world);
        expect(await storedRecords(world.container)).toEqual(allSucceeded);
        expect(await deviceSnapshot(world.container)).toEqual(reference);
        await expectNothingLost(world);
        expect(frozenRunErrors).toEqual([]);
      }),
    ROW_TIME_LIMIT,
  );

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

/** What a pass of step 1 left waits on the device, and the dashboard counts it. */
async function expectWaitingShown(world: FaultMatrixWorld): Promise<DeviceSnapshot> {
  const now = await deviceSnapshot(world.container);
  // A draft that waits is ready again, never left marked being sent.
  expect(now.drafts.filter((row) => !row.endsWith(' -1'))).toEqual([]);
  const steps = world.container.get(syncStepTokens.CountDraftsNotSentUseCase);
  expect(await steps.call(NoParams.instance)).toBe(now.drafts.length);
  const files = world.container.get(syncStepTokens.CountFilesNotSentUseCase);
  expect(await files.call(NoParams.instance)).toBe(now.uploads.length);
  // The dashboard lists each draft, then each sent entry whose files wait.
  const rows = await world.container
    .get(sendingUseCaseTokens.GetDashboardListUseCase)
    .call(NoParams.instance);
  const waitingEntries = [...new Set(now.uploads.map((upload) => upload.entryId))].sort();
  const drafts = now.drafts.map((row) => row.split(' ')[0]!).sort();
  expect(rows.map((row) => row.id).sort()).toEqual([...drafts, ...waitingEntries].sort());
  return now;
}

/**
 * Per endpoint, what a failing request leaves waiting: the drafts, the queued photos and the entries locked on
 * the device. A sign-out stops everything after it; another failure stops the uploads only (an entry whose upload
 * failed is still unlocked), and a failed draft leaves the uploads of the entry sent earlier to go.
 */
const SENDING_ENDPOINTS = [
  {
    endpoint: 'entry',
    path: '/rest/entry$',
    waits: { drafts: 2, uploads: 0, locked: 0 },
    signedOut: { drafts: 2, uploads: 1, locked: 1 },
  },
  {
    endpoint: 'entry/file',
    path: '/rest/entry/file$',
    waits: { drafts: 0, uploads: 2, locked: 0 },
    signedOut: { drafts: 0, uploads: 2, locked: 1 },
  },
  {
    endpoint: 'entry/uploadTest',
    path: '/rest/entry/uploadTest$',
    waits: { drafts: 2, uploads: 1, locked: 1 },
    signedOut: { drafts: 2, uploads: 1, locked: 1 },
  },
  {
    endpoint: 'entry/unlock',
    path: '/rest/entry/unlock$',
    waits: { drafts: 0, uploads: 1, locked: 1 },
    signedOut: { drafts: 0, uploads: 1, locked: 1 },
  },
] as const;

describe.concurrent('a fault while step 1 sends, then a clean run', () => {
  // A slow rate at the upload test is below the threshold (0.2 Mbit/s): 64 KiB take 4 s, the step's gate shuts.
  const slowTest: FaultRow = {
    fault: 'slow below the upload threshold',
    spec: { kind: 'slow', bytesPerSecond: 16_000 },
    timeOnly: false,
  };
  const rows = SENDING_ENDPOINTS.flatMap((endpoint) =>
    FAULTS.map((fault) =>
      endpoint.endpoint === 'entry/uploadTest' && fault.spec.kind === 'slow' ? slowTest : fault,
    ).map((fault) => ({ ...endpoint, ...fault })),
  );

  it.each(rows)(
    '$fault at $endpoint',
    (row) =>
      withDevice(
        async (world) => {
          world.simulator.faults.add({ ...row.spec, path: row.path });
          await world.run();
          await settle(world);
          expectErrorsOfFault(row.spec);
          await expectInvariants(world);
          world.simulator.faults.clear();
          await expectNothingLost(world);
          const left = await expectWaitingShown(world);
          if (row.timeOnly) {
            expect(await storedRecords(world.container)).toEqual(allSucceeded);
            expect(left).toEqual(reference);
          } else {
            const waiting = {
              drafts: left.drafts.length,
              uploads: left.uploads.length,
              locked: left.locked.length,
            };
            expect(waiting).toEqual(row.spec.kind === 'unauthorized' ? row.signedOut : row.waits);
          }
          if (row.spec.kind === 'unauthorized') {
            expect(
              await world.container.get(repositoryTokens.SharedPreferencesRepository).getToken(),
            ).toBeNull();
            expect(world.container.device.preferencesStore.get('isSyncLocked')).toBe(true);
          }
          await expectCleanRunRepairs(world);
        },
        // A post cut after the platform stored it is sent again: only a platform matching draft ids keeps one.
        { matchDraftIds: row.spec.kind === 'cut' && row.endpoint === 'entry' },
      ),
    ROW_TIME_LIMIT,
  );
});

describe.concurrent('a draft post cut after the platform stored it', () => {
  it.each([
    { matchDraftIds: true, onPlatform: 1 },
    { matchDraftIds: false, onPlatform: 2 },
  ])(
    'is posted again with the same draft id; matching draft ids $matchDraftIds: $onPlatform on the platform',
    ({ matchDraftIds, onPlatform }) =>
      withDevice(
        async (world) => {
          world.simulator.faults.add({ kind: 'cut', path: '/rest/entry$', method: 'POST', once: true });
          await world.run();
          await settle(world);
          await expectInvariants(world);
          world.simulator.faults.clear();
          await world.run();
          await settle(world);
          await expectInvariants(world);
          const posts = world.simulator.recorder
            .all()
            .filter((request) => request.method === 'POST' && request.path.endsWith('/rest/entry'))
            .map((request) => /draftId\\":\\"([^\\]+)/.exec(request.bodyText ?? '')?.[1]);
          // The first post of the pass was cut: the same draft is posted again by the next run.
          expect(posts.filter((draftId) => draftId === posts[0])).toHaveLength(2);
          const cut = WAITING_DRAFTS.find((draft) => draft.id === posts[0])!;
          const stored = await platformEntriesHolding(world.simulator, cut.zeltAppId, cut.text);
          expect(stored).toHaveLength(onPlatform);
          expect((await deviceSnapshot(world.container)).drafts).toEqual([]);
          await expectNothingLost(world);
        },
        { matchDraftIds },
      ),
    ROW_TIME_LIMIT,
  );
});
