/*
 * Checks how a run reacts to two faults of a simulated platform: a connection cut during the
 * structure step, after which the later steps still run, and a refused token, which stops the run
 * before its first step. Both tests share one simulator but build their own container and session,
 * so each adds its fault after the setup and clears it in a finally block, where a failed run
 * cannot leave it to the other test.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  startPlatformSimulator,
  type PlatformSimulator,
} from '../../../../tools/platform-simulator/platform-simulator';
import { TransportException } from '../../../core/transport-exception';
import { repositoryTokens } from '../../../configuration/di/repository-tokens';
import { syncRunUseCaseTokens } from '../../../configuration/di/sync-run-use-case-tokens';
import { createTestContainer, storeTestSession } from '../../../configuration/di/test-support/test-container';
import { createSyncRunHarness, stateText, waitUntil } from './test-support/sync-run-harness';
import { providePort } from '../holder-ports';
import { loginSessionPort } from '../ports/login-session';
import { UseCaseLoginSession } from '../ports/use-case-login-session';

let simulator: PlatformSimulator;

beforeAll(async () => {
  simulator = await startPlatformSimulator({ entryCount: 1 });
});

afterAll(async () => {
  await simulator.close();
});

describe('a run whose step loses the connection', () => {
  it('hands the step error to the error scope as a transport error, and the run goes on', async () => {
    const container = await createTestContainer({ simulatorUrl: simulator.url });
    await storeTestSession(container, {
      domain: simulator.domain,
      clientPack: 'demo',
      token: `Bearer ${await simulator.issueToken()}`,
    });
    const harness = await createSyncRunHarness({ container });
    const structures = container.get(repositoryTokens.StructureRepository);
    harness.steps.structure.call = async () => {
      harness.log.push('structure');
      await structures.getRemoteStructure(null, false);
    };
    const report = vi.spyOn(container.get(syncRunUseCaseTokens.ErrorScope), 'report');
    simulator.faults.add({ kind: 'cut', path: 'forms' });
    try {
      await harness.notifier.sync();
    } finally {
      simulator.faults.clear();
    }
    // Exactly one report is expected; the map keeps its first argument, the error, and ignores the
    // rest.
    expect(report.mock.calls.map(([error]) => error)).toEqual([expect.any(TransportException)]);
    // Not a failure of the platform: the rest of the run is not cancelled.
    expect(harness.log.slice(-4)).toEqual(['entries', 'edm', 'filesEdm', 'filesEntries']);
    expect(harness.states.at(-1)).toBe(stateText('loaded', 'loaded'));
  });
});

describe('the token gate against the platform', () => {
  it('a refusal (401) starts no run, signals the lost session and sets the lock', async () => {
    const container = await createTestContainer({ simulatorUrl: simulator.url });
    await storeTestSession(container, {
      domain: simulator.domain,
      clientPack: 'demo',
      token: `Bearer ${await simulator.issueToken()}`,
    });
    const harness = await createSyncRunHarness({ container });
    const session = new UseCaseLoginSession(() => container.locator, harness.ports.notices);
    // Provided before the run starts, so that the refusal reaches a session working on this
    // container's services.
    providePort(harness.store, loginSessionPort, session);
    const auth: (boolean | null)[] = [];
    // Listening starts before the run, so a change signalled while it is under way is not missed.
    container.auth.onAuthStateChanged.listen((value) => auth.push(value));
    simulator.faults.add({ kind: 'unauthorized', path: 'verifyToken' });
    try {
      await harness.notifier.sync();
    } finally {
      simulator.faults.clear();
    }
    // The harness logs its download test here as well as the steps, so an empty log means neither
    // was reached.
    expect(harness.log).toEqual([]);
    expect(harness.states).toEqual([stateText('init', 'init')]);
    expect(container.device.wakeLock.calls).toEqual([]);
    // The signal may arrive after sync has resolved, so this polls over turns of the event loop
    // and fails with this label if it never comes.
    await waitUntil(() => auth.includes(false), 'the lost session');
    expect(container.device.preferencesStore.get('isSyncLocked')).toBe(true);
  });
});
