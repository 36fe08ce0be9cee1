import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  type PlatformSimulator,
  startPlatformSimulator,
} from '../../../tools/platform-simulator/platform-simulator';
import { TransportException } from '../../core/transport-exception';
import type { NetworkRateRepository } from '../../domain/repositories/network-rate-repository';
import { repositoryTokens } from '../../configuration/di/repository-tokens';
import { createTestPlatformClient } from '../../configuration/di/test-support/test-platform-client';

// Small payloads, so that a throttled transfer takes about a second: 64 KiB at 64 KiB/s.
const PAYLOAD_KIB = 64;
const SLOW = PAYLOAD_KIB * 1024;
// Loopback is far above this; the slow switch (at most 0.53 Mbit/s) well below.
const THRESHOLD_MBITS = 1.5;

let simulator: PlatformSimulator;
let rates: NetworkRateRepository;

beforeAll(async () => {
  simulator = await startPlatformSimulator({ entryCount: 1, downloadTestSize: PAYLOAD_KIB * 1024 });
  const token = await simulator.issueToken();
  const t = await createTestPlatformClient({
    domain: simulator.domain,
    clientPack: 'demo',
    token: `Bearer ${token}`,
  });
  // Nothing in the app writes the thresholds (they have no setter): they are put in the store itself.
  await t.preferencesStore.set('download_rate_setting_key', THRESHOLD_MBITS);
  await t.preferencesStore.set('upload_rate_setting_key', THRESHOLD_MBITS);
  await t.preferences.setUploadFileSize(PAYLOAD_KIB);
  rates = t.container.get(repositoryTokens.NetworkRateRepository);
  // The first exchange of a run pays for the connection and for warming up the client: keep it out
  // of the timed transfers.
  await rates.hasEnoughDownloadRate();
  await rates.hasEnoughUploadRate();
});

afterAll(async () => {
  await simulator.close();
});

afterEach(() => {
  simulator.faults.clear();
  simulator.recorder.clear();
});

describe('download rate test against the simulator', () => {
  it('passes over loopback, with the token, on the platform path', async () => {
    expect(await rates.hasEnoughDownloadRate()).toBe(true);
    const request = simulator.recorder.all().at(-1)!;
    expect(request.path).toBe('/demo/index.php/app/rest/entries/downloadTest');
    expect(request.headers.authorization).toMatch(/^Bearer /);
  });

  it('fails under the slow-rate switch', async () => {
    simulator.faults.add({ kind: 'slow', path: 'entries/downloadTest$', bytesPerSecond: SLOW });
    expect(await rates.hasEnoughDownloadRate()).toBe(false);
  });

  it('lets a cut transfer reach its caller', async () => {
    simulator.faults.add({ kind: 'cut', path: 'entries/downloadTest$', once: true });
    await expect(rates.hasEnoughDownloadRate()).rejects.toBeInstanceOf(TransportException);
  });
});

describe('upload rate test against the simulator', () => {
  it('passes over loopback with the configured size, and gives its rate', async () => {
    const result = await rates.hasEnoughUploadRate();
    expect(result.first).toBe(true);
    expect(result.second).toBeGreaterThanOrEqual(THRESHOLD_MBITS);
    expect(simulator.recorder.all().at(-1)!.files).toEqual([
      expect.objectContaining({ size: PAYLOAD_KIB * 1024 }),
    ]);
  });

  it.each([
    ['the slow-rate switch', { kind: 'slow', bytesPerSecond: SLOW }],
    ['a cut connection', { kind: 'cut' }],
    ['a refusal of the platform', { kind: 'status', status: 500 }],
  ] as const)('answers (false, 0.0) under %s', async (_name, fault) => {
    simulator.faults.add({ path: 'entry/uploadTest$', ...fault });
    const result = await rates.hasEnoughUploadRate();
    expect([result.first, result.second]).toEqual([false, 0]);
  });
});
