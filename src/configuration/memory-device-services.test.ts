import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { MemoryClock } from '../platform/clock/memory-clock';
import { openMemoryDeviceServices } from './memory-device-services';
import { openWebDeviceServices } from './web-device-services';

describe('openMemoryDeviceServices', () => {
  it('gives the same remote defaults and settings as the browser, on a fresh reachable device', async () => {
    const memory = openMemoryDeviceServices({ now: 1_000 });
    const web = await openWebDeviceServices(
      { crashCollectorUrl: null, remoteConfigUrl: null, reachabilityTargets: [], appBuildNumber: '1' },
      new MemoryClock(),
    );
    for (const key of [
      'limit_sync',
      'parallel_sync',
      'batch_parallel_sync',
      'maintenance_android',
      'upload_min_rate',
    ]) {
      expect([key, memory.remoteConfig.getString(key)]).toEqual([key, web.remoteConfig.getString(key)]);
    }
    expect(memory.remoteConfig.settings).not.toBeNull();
    expect(await memory.reachability.hasConnection()).toBe(true);
    expect([memory.preferencesStore.snapshot().size, await memory.fileStore.list()]).toEqual([0, []]);
    expect(memory.clock.now()).toBe(1_000);
    expect(openMemoryDeviceServices().preferencesStore).not.toBe(memory.preferencesStore);
  });
});
