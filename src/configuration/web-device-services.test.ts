/*
 * Opens the browser's device services over an in-memory IndexedDB and checks what is ready once
 * they resolve.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { MemoryClock } from '../platform/clock/memory-clock';
import { openWebDeviceServices } from './web-device-services';

const CONFIG = {
  crashCollectorUrl: null,
  remoteConfigUrl: null,
  reachabilityTargets: [],
  appBuildNumber: 1,
};

describe('openWebDeviceServices', () => {
  it('resolves with the stored preferences loaded and the remote defaults installed', async () => {
    const first = await openWebDeviceServices(CONFIG, new MemoryClock());
    await first.preferencesStore.set('sync_auto_key', false);
    const sealed = await first.secretCipher.encrypt('Bearer t');

    // The second opening acts as a restart: the preference must come back from storage, and the
    // text sealed by the first cipher must open with the second.
    const next = await openWebDeviceServices(CONFIG, new MemoryClock());
    expect(next.preferencesStore.get('sync_auto_key')).toBe(false);
    expect(await next.secretCipher.decrypt(sealed)).toBe('Bearer t');
    expect([next.remoteConfig.getInt('limit_sync'), next.remoteConfig.getInt('parallel_sync')]).toEqual([
      2000, 4,
    ]);
  });
});
