import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  startPlatformSimulator,
  type PlatformSimulator,
} from '../../../../tools/platform-simulator/platform-simulator';
import { TransportException } from '../../../core/transport-exception';
import { repositoryTokens } from '../../../configuration/di/repository-tokens';
import { syncRunUseCaseTokens } from '../../../configuration/di/sync-run-use-case-tokens';
import { createTestContainer, storeTestSession } from '../../../configuration/di/test-support/test-container';
import { createSyncRunHarness, stateText } from './test-support/sync-run-harness';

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
      // The replaced method did this logging, so the override has to keep the call order complete.
      harness.log.push('structure');
      await structures.getRemoteStructure(null, false);
    };
    const report = vi.spyOn(container.get(syncRunUseCaseTokens.ErrorScope), 'report');
    // Added after the session and harness are ready, so the cut meets the run's request and not
    // the setup.
    simulator.faults.add({ kind: 'cut', path: 'forms' });
    try {
      await harness.notifier.sync();
    } finally {
      simulator.faults.clear();
    }
    expect(report.mock.calls.map(([error]) => error)).toEqual([expect.any(TransportException)]);
    // Not a failure of the platform: the rest of the run is not cancelled.
    expect(harness.log.slice(-4)).toEqual(['entries', 'edm', 'filesEdm', 'filesEntries']);
    // The tile still ends as loaded: the reported error does not show in the final state.
    expect(harness.states.at(-1)).toBe(stateText('loaded', 'loaded'));
  });
});
