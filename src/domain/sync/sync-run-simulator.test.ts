/*
 * Runs whole synchronisations against a simulated platform and checks how they end when a step or
 * a gate fails. Each test builds a signed-in harness, adds a fault to the simulator, calls `sync`
 * once, then reads what the harness recorded: the steps started, the published states, the notices
 * and the deep link calls. Faults and device settings must be in place before `sync`, since the
 * gates and steps meet them during that call. The simulator is shared by the tests, so request
 * counts are taken relative to a starting point.
 */
import { describe, expect, it, vi } from 'vitest';
import { type PlatformSimulator } from '../../../tools/platform-simulator/platform-simulator';
import { simulatorPerFile } from '../../../tools/platform-simulator/test-support/simulator-per-file';
import type { FaultSpec } from '../../../tools/platform-simulator/fault-switches';
import { capturedLogs } from '../../core/test-support/captured-logs';
import { TransportException } from '../../core/transport-exception';
import { dataTokens } from '../../configuration/di/data-tokens';
import { repositoryTokens } from '../../configuration/di/repository-tokens';
import { syncRunUseCaseTokens } from '../../configuration/di/sync-run-use-case-tokens';
import {
  createSyncRunHarness,
  stateText,
  waitUntil,
  WHOLE_RUN,
  type SyncRunHarness,
} from '../../configuration/di/test-support/sync-run-harness';
import {
  createTestContainer,
  storeTestSession,
  type TestContainerOptions,
} from '../../configuration/di/test-support/test-container';
import { UseCaseLoginSession } from '../../configuration/di/test-support/use-case-login-session';
import { DeepLink } from '../entities/deep-link/deep-link';

/**
 * Assigned once the simulator has started, so it may be read inside tests and helpers but not in
 * the `it.each` tables, which are built earlier, while the tests are collected.
 */
let simulator: PlatformSimulator;

// A small download test, so that a slowed one still ends within a test's time.
simulatorPerFile({ entryCount: 1, downloadTestSize: 8 * 1024 }, (started) => (simulator = started));

/** A run harness over a container signed in to the simulator. */
async function signedInHarness(
  options: Omit<TestContainerOptions, 'simulatorUrl'> & { readonly realDownloadTest?: boolean } = {},
): Promise<SyncRunHarness> {
  const container = await createTestContainer({ ...options, simulatorUrl: simulator.url });
  // The token comes from the simulator itself, so the token gate passes unless a test adds a fault
  // for it.
  await storeTestSession(container, {
    domain: simulator.domain,
    clientPack: 'demo',
    token: `Bearer ${await simulator.issueToken()}`,
  });
  return createSyncRunHarness({ container, realDownloadTest: options.realDownloadTest === true });
}

describe('a run whose step loses the platform', () => {
  it.each([
    {
      case: 'the connection cut while the structure downloads',
      fault: { kind: 'cut', path: 'forms' } satisfies FaultSpec,
      step: 'structure' as const,
      cause: undefined,
      // The tooltip images belong to the structure step, which the error ends.
      skipped: ['tooltip'] as string[],
    },
    {
      case: 'a file request that times out',
      fault: { kind: 'delay', path: 'files', delayMs: 400 } satisfies FaultSpec,
      step: 'filesEntries' as const,
      cause: 'TimeoutError',
      skipped: [] as string[],
    },
  ])('$case: the error scope is handed a transport error, and the run goes on', async (row) => {
    // The 100 ms limit is below the 400 ms delay of the second row, so that request is given up
    // before its answer arrives.
    const harness = await signedInHarness({ getEitherTimeLimitMs: 100 });
    const { container } = harness;
    const structures = container.get(repositoryTokens.StructureRepository);
    const files = container.get(dataTokens.FilesRemoteDataSource);
    // Held as functions so that only the row's own request is sent, and only when its step runs.
    const calls: Record<typeof row.step, () => Promise<unknown>> = {
      structure: () => structures.getRemoteStructure(null, false),
      filesEntries: () => files.getFileEither(`${simulator.url}/demo/files/entry/1`),
    };
    // The replacement logs its step before the request; a step that then throws still counts in
    // the order compared with `WHOLE_RUN`.
    harness.steps[row.step].call = async () => {
      harness.log.push(row.step);
      await calls[row.step]();
    };
    // The spy still calls the real `report`, which is why the error also reaches the captured logs
    // checked below.
    const report = vi.spyOn(container.get(syncRunUseCaseTokens.ErrorScope), 'report');
    simulator.faults.add(row.fault);
    await harness.run.sync();
    const reported = report.mock.calls.map(([error]) => error);
    // A list of one: the failure must be reported once, not again by an outer layer.
    expect(reported).toEqual([expect.any(TransportException)]);
    if (row.cause !== undefined)
      expect((reported[0] as TransportException).cause).toMatchObject({ name: row.cause });
    expect(capturedLogs().takeErrors()).toEqual([
      `An error was sent to crashlytics => \n${String(reported[0])}`,
    ]);
    // Not a failure of the platform: the rest of the run is not cancelled.
    expect(harness.log).toEqual(WHOLE_RUN.filter((step) => !row.skipped.includes(step)));
    // The run ends as loaded even though one of its steps failed.
    expect(harness.states.at(-1)).toBe(stateText('loaded', 'loaded'));
  });
});

describe('the connection gate with the download test against the platform', () => {
  // 8 KiB at 8,000 bytes a second: some 0.06 Mbit/s, far below the default 0.4.
  const slow: Omit<FaultSpec, 'path'> = { kind: 'slow', bytesPerSecond: 8_000 };
  // `runs` and `tested` are separate because the last row runs without testing: -1 lets the run
  // start with no download request. An undefined `threshold` leaves the default in force.
  it.each([
    { case: 'a slow download', threshold: undefined, fault: slow, runs: false, tested: true },
    { case: 'a fast download', threshold: undefined, fault: null, runs: true, tested: true },
    {
      case: 'a download test the platform refuses (500)',
      threshold: undefined,
      fault: { kind: 'status', status: 500 } satisfies Omit<FaultSpec, 'path'>,
      runs: false,
      tested: true,
    },
    {
      case: 'a download test cut off',
      threshold: undefined,
      fault: { kind: 'cut' } satisfies Omit<FaultSpec, 'path'>,
      runs: false,
      tested: true,
    },
    {
      case: 'the test switched off (-1), slow all the same',
      threshold: -1,
      fault: slow,
      runs: true,
      tested: false,
    },
  ])('without connectivity, $case: runs $runs', async ({ threshold, fault, runs, tested }) => {
    const harness = await signedInHarness({ realDownloadTest: true });
    const { container, host } = harness;
    // With the device unreachable, the outcome hangs on the download test, as the fast row shows
    // by running all the same.
    container.device.reachability.reachable = false;
    if (threshold !== undefined)
      await container.device.preferencesStore.set('download_rate_setting_key', threshold);
    if (fault !== null) simulator.faults.add({ ...fault, path: 'entries/downloadTest' });
    // Earlier requests stay in the recorder; slicing from this count leaves those of this run.
    const before = simulator.recorder.all().length;
    const link = DeepLink.fromDeepLinkPath(false, `${simulator.url}/demo/index.php?itf_app=1`);
    await harness.run.sync({ deepLinkEntity: link });
    const downloadTests = simulator.recorder
      .all()
      .slice(before)
      .filter((request) => request.path.endsWith('entries/downloadTest'));
    // A refused or cut test is recorded too, so a count of one also shows that it is not retried.
    expect(downloadTests).toHaveLength(tested ? 1 : 0);
    expect(harness.log).toEqual(runs ? WHOLE_RUN : []);
    expect(harness.states.at(-1)).toBe(runs ? stateText('loaded', 'loaded') : stateText('init', 'init'));
    expect(host.notices.overlays).toEqual(
      runs ? [] : [{ style: 'error', text: 'No data connection found. Please try again later.' }],
    );
    // A link the gate stops is given up; one the run serves is prepared once it has ended.
    expect([host.deepLinks.abandoned, host.deepLinks.prepared]).toEqual(runs ? [0, [link]] : [1, []]);
  });
});

describe('the token gate against the platform', () => {
  it('a refusal (401) starts no run, signals the lost session and sets the lock', async () => {
    const harness = await signedInHarness();
    const { container, host } = harness;
    // Only the session is replaced, by one working on the container; the notices and deep links
    // stay the harness's, so they can still be observed.
    harness.run.attach({ ...host, session: new UseCaseLoginSession(() => container.locator, host.notices) });
    // Listening starts before the run, or the signal could be missed.
    const auth: (boolean | null)[] = [];
    container.auth.onAuthStateChanged.listen((value) => auth.push(value));
    simulator.faults.add({ kind: 'unauthorized', path: 'verifyToken' });
    await harness.run.sync();
    expect(harness.log).toEqual([]);
    // A single state means that the run never published loading.
    expect(harness.states).toEqual([stateText('init', 'init')]);
    expect(container.device.wakeLock.calls).toEqual([]);
    // The signal may arrive after `sync` has resolved, so the test waits for it before reading the
    // stored lock.
    await waitUntil(() => auth.includes(false), 'the lost session');
    expect(container.device.preferencesStore.get('isSyncLocked')).toBe(true);
  });
});
