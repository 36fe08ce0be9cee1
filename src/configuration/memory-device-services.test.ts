/*
 * Opens the in-memory device services beside the browser's and compares their remote defaults key
 * by key. It then fetches twice on the memory side and looks at the state a fresh device starts
 * with. The first import installs in-memory IndexedDB globals before the other modules load.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { MemoryClock } from '../platform/clock/memory-clock';
import { openMemoryDeviceServices } from './memory-device-services';
import { openWebDeviceServices } from './web-device-services';

describe('openMemoryDeviceServices', () => {
  it('gives the same remote defaults and settings as the browser, on a fresh reachable device', async () => {
    const memory = openMemoryDeviceServices({ now: 1_000 });
    const web = await openWebDeviceServices(
      { crashCollectorUrl: null, remoteConfigUrl: null, reachabilityTargets: [], appBuildNumber: 1 },
      new MemoryClock(),
    );
    for (const key of [
      'limit_sync',
      'parallel_sync',
      'batch_parallel_sync',
      'maintenance_android',
      'upload_min_rate',
    ]) {
      // Comparing the key together with its value makes a failed assertion name the setting that
      // differs.
      expect([key, memory.remoteConfig.getString(key)]).toEqual([key, web.remoteConfig.getString(key)]);
    }
    // The browser's settings hold: a second fetch within the minimum interval stays local.
    memory.remoteConfig.fetcher.document = '{}';
    expect(await memory.remoteConfig.fetchAndActivate()).toBe(true);
    // The clock still stands at 1,000, so no time has passed since the first fetch and the count
    // below stays at 1.
    expect(await memory.remoteConfig.fetchAndActivate()).toBe(false);
    expect(memory.remoteConfig.fetcher.fetchCount).toBe(1);
    expect(await memory.reachability.hasConnection()).toBe(true);
    expect([memory.preferencesStore.snapshot().size, await memory.fileStore.list()]).toEqual([0, []]);
    expect(memory.clock.now()).toBe(1_000);
    expect(openMemoryDeviceServices().preferencesStore).not.toBe(memory.preferencesStore);
  });
});
