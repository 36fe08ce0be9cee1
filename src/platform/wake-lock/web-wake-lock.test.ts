/*
 * Exercises the browser wake lock against fakes of the Screen Wake Lock API: the shared contract
 * first, then overlapping requests, locks the browser takes back, and failures.
 */
import { describe, expect, it } from 'vitest';
import { describeWakeLockContract } from './test-support/wake-lock-contract';
import { WebWakeLock, type ScreenWakeLockApi } from './web-wake-lock';

function fakeApi(): ScreenWakeLockApi & { requests: number; released: number } {
  const api = {
    requests: 0,
    released: 0,
    request: () => {
      api.requests += 1;
      // These sentinels carry no released flag, which the lock reads as still held; void turns the
      // count into the undefined a release resolves to.
      return Promise.resolve({ release: () => Promise.resolve(void (api.released += 1)) });
    },
  };
  return api;
}

describeWakeLockContract('WebWakeLock', () => new WebWakeLock(fakeApi()));

describe('WebWakeLock', () => {
  it('asks the browser once for two quick enables and releases that one lock', async () => {
    const api = fakeApi();
    const lock = new WebWakeLock(api);
    await Promise.all([lock.enable(), lock.enable()]);
    // One release is enough because the two enables shared one request; a second request would
    // show as 2 in the first count.
    await lock.disable();
    expect([api.requests, api.released]).toEqual([1, 1]);
  });

  it('asks again for a lock that the browser released while the page was hidden', async () => {
    const granted: { released: boolean; release: () => Promise<void> }[] = [];
    const lock = new WebWakeLock({
      request: () => {
        const sentinel = { released: false, release: () => Promise.resolve(void (sentinel.released = true)) };
        granted.push(sentinel);
        return Promise.resolve(sentinel);
      },
    });
    await lock.enable();
    // Sets the flag directly, as the browser would, without going through disable; the lock must
    // notice by reading it.
    granted[0]!.released = true;
    expect(lock.isEnabled()).toBe(false);
    await lock.enable();
    expect([granted.length, lock.isEnabled()]).toEqual([2, true]);
  });

  it('fails clearly without the API, and with the refusal of the browser', async () => {
    // An undefined API stands for a browser without the feature: construction succeeds and only
    // enable fails.
    await expect(new WebWakeLock(undefined).enable()).rejects.toThrow('cannot keep the screen on');
    const refusing = new WebWakeLock({ request: () => Promise.reject(new Error('NotAllowedError')) });
    await expect(refusing.enable()).rejects.toThrow('NotAllowedError');
    expect(refusing.isEnabled()).toBe(false);
  });
});
