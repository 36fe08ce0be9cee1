/*
 * Checks when returning to the foreground starts an automatic synchronisation, asks the user first
 * or does nothing, and what a start does with the token check and the run. Most tests swap in
 * memory ports that record their calls, so they can count token checks and runs. The last group
 * instead uses the store's own synchronisation and the stored records, to show that the notifier
 * is wired to them.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { AppException } from '../../../core/app-exception';
import { repositoryTokens } from '../../../configuration/di/repository-tokens';
import { override } from '../../../configuration/di/service-locator';
import { syncRunUseCaseTokens } from '../../../configuration/di/sync-run-use-case-tokens';
import { stateText, WHOLE_RUN } from '../../../configuration/di/test-support/sync-run-harness';
import { createTestContainer } from '../../../configuration/di/test-support/test-container';
import { ConfigurationState } from '../../../domain/entities/sync/configuration-state';
import { SyncInfo } from '../../../domain/entities/sync/sync-info';
import { SyncInfoStatus } from '../../../domain/entities/sync/sync-info-status';
import { SyncInfoType } from '../../../domain/entities/sync/sync-info-type';
import { providePort, serviceLocatorPort } from '../holder-ports';
import { synchronizationProvider } from '../sync/synchronization-provider';
import { createHolderRunHarness } from '../sync/test-support/holder-run-harness';
import { MemoryLastSyncInfos, provideMemoryPorts, recordRuns } from '../test-support/memory-holder-ports';
import { backgroundSynchronizationProvider } from './background-configuration-notifier';

/**
 * Leaving out `syncAuto` saves no setting at all, which is a different case from saving false.
 */
async function setUp(syncAuto?: boolean) {
  const lastSyncInfos = new MemoryLastSyncInfos();
  const container = await createTestContainer({
    overrides: [override(syncRunUseCaseTokens.GetLastSyncInfoUseCase, lastSyncInfos as never)],
  });
  if (syncAuto !== undefined)
    await container.get(repositoryTokens.SharedPreferencesRepository).setSyncAuto(syncAuto);
  const store = createStore();
  // The ports go into the store before the notifier is read from it at the end, so that the
  // notifier finds the memory versions.
  const memory = provideMemoryPorts(store, container.locator);
  const runner = recordRuns(container.get(syncRunUseCaseTokens.SyncRun));
  const ports = { ...memory, lastSyncInfos, runner };
  const pushed: (boolean | null)[] = [];
  // Listening starts before a test can call the notifier, so `pushed` holds the authentication
  // values sent from then on, in order.
  container.auth.onAuthStateChanged.listen((value) => pushed.push(value));
  return { ports, pushed, notifier: backgroundSynchronizationProvider.read(store) };
}

const record = (type: SyncInfoType, status: SyncInfoStatus): SyncInfo => new SyncInfo({ type, status });
const { structure, entries, filesEntries } = SyncInfoType;
const { success, canceled, progress, error, networkError, warning, init } = SyncInfoStatus;

describe('the automatic run on return to the foreground', () => {
  // Each row gives the saved setting, the last records, the expected state and the number of runs.
  // An interrupted or unfinished record asks the user even with the setting off. Without one, the
  // setting decides, and a setting never saved counts as on.
  it.each([
    [
      'an interrupted entries run, setting off',
      false,
      [record(structure, success), record(entries, canceled)],
      'pendingUserConfirmation',
      0,
    ],
    [
      'a structure run in progress, setting on',
      true,
      [record(structure, progress)],
      'pendingUserConfirmation',
      0,
    ],
    [
      'every record a success, setting on',
      true,
      [record(structure, success), record(entries, success)],
      'configured',
      1,
    ],
    ['every record a success, setting off', false, [record(entries, success)], 'init', 0],
    ['no record at all, setting never saved', undefined, [], 'configured', 1],
    [
      'errors, warnings and init are no interruption',
      true,
      [
        record(entries, error),
        record(filesEntries, networkError),
        record(structure, warning),
        record(SyncInfoType.edm, init),
      ],
      'configured',
      1,
    ],
  ] as const)('%s', async (_case, syncAuto, records, expected, runs) => {
    const { ports, notifier } = await setUp(syncAuto);
    ports.lastSyncInfos.records = records;

    await notifier.checkAutoSyncOnForeground();

    expect(notifier.state).toBe(ConfigurationState[expected]);
    expect(ports.runner.calls).toHaveLength(runs);
    // The token is checked once for a run and not at all when none starts, so both counts share
    // one expected number.
    expect(ports.session.verifyCalls).toHaveLength(runs);
  });

  it('asks again on a later return while the records still show the interruption, after the user declined', async () => {
    const { ports, notifier } = await setUp(true);
    // The records stay as they are for the whole test. Declining moves the state to `stopped` but
    // does not mark the cancelled run as dealt with, so the second check asks again.
    ports.lastSyncInfos.records = [record(entries, canceled)];
    await notifier.checkAutoSyncOnForeground();
    await notifier.stopSync();
    expect(notifier.state).toBe(ConfigurationState.stopped);

    await notifier.checkAutoSyncOnForeground();
    expect(notifier.state).toBe(ConfigurationState.pendingUserConfirmation);
    expect(ports.runner.calls).toEqual([]);
  });
});

describe('starting an automatic run', () => {
  // Each row gives the answer of the token check, or the error it throws, then the error of the
  // run, the authentication values pushed, the number of runs and the final state. A refused token
  // still ends as configured, while an error from either step leaves the state at init.
  it.each([
    ['a valid token runs and is configured', true, null, [true], 1, 'configured'],
    ['a refused token runs nothing and is configured all the same', false, null, [], 0, 'configured'],
    [
      'an error of the run passes on and leaves the state',
      true,
      new AppException('run broke'),
      [true],
      1,
      'init',
    ],
    [
      'an error of the token check passes on and leaves the state',
      new TypeError('check broke'),
      null,
      [],
      0,
      'init',
    ],
  ] as const)('%s', async (_case, token, runError, pushes, runs, expected) => {
    const { ports, pushed, notifier } = await setUp();
    ports.session.tokenAnswer = token;
    ports.runner.error = runError;

    // Kept as a promise, so that the same call can be awaited in the rows that succeed and
    // expected to reject in the two that fail.
    const started = notifier.startSync({ isInitialLaunch: true });
    // An error can come from the run or from the token check. The row with a failing check has no
    // run error, so the message falls back to that of the check.
    if (runError === null && !(token instanceof Error)) await started;
    else await expect(started).rejects.toThrow(runError?.message ?? 'check broke');

    expect(pushed).toEqual(pushes);
    // The recorder notes one entry per call, and a run started here is noted as undefined, so a
    // single run gives a list of one undefined.
    expect(ports.runner.calls).toEqual(runs === 1 ? [undefined] : []);
    // The check happens once in every row, the failing ones included, and receives the
    // `isInitialLaunch` value of the call.
    expect(ports.session.verifyCalls).toEqual([true]);
    expect(notifier.state).toBe(ConfigurationState[expected]);
  });

  it('checks the token as a later call by default, so that a failed check shows its notice', async () => {
    const { ports, notifier } = await setUp();
    await notifier.startSync();
    expect(ports.session.verifyCalls).toEqual([false]);
  });
});

describe('the run an automatic start uses', () => {
  it("is the store's own synchronisation", async () => {
    // This container has no platform to send to: the store's sending holders send nothing, in memory.
    const harness = await createHolderRunHarness();
    // Read from the harness's store, so the run goes through the same synchronisation holder whose
    // state is checked below.
    const notifier = backgroundSynchronizationProvider.read(harness.store);
    await notifier.startSync();
    expect(harness.log).toEqual(WHOLE_RUN);
    expect(synchronizationProvider.read(harness.store).state.toString()).toBe(stateText('loaded', 'loaded'));
    expect(notifier.state).toBe(ConfigurationState.configured);
  });

  it('reads the stored records on a return to the foreground', async () => {
    const container = await createTestContainer();
    // Written through the repository, with no use case overridden, so the check has to find this
    // cancelled record by the ordinary reading path.
    await container.get(repositoryTokens.SyncInfoRepository).insertOrUpdateWith(record(entries, canceled));
    const store = createStore();
    // The service locator is the one port given here; the memory ports of `setUp` are left out on
    // purpose to this test's point, reading stored data.
    providePort(store, serviceLocatorPort, container.locator);
    const notifier = backgroundSynchronizationProvider.read(store);
    await notifier.checkAutoSyncOnForeground();
    expect(notifier.state).toBe(ConfigurationState.pendingUserConfirmation);
  });
});
