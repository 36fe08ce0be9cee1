import { describe, expect, it } from 'vitest';
import { describeWakeLockContract } from './test-support/wake-lock-contract';
import { WebWakeLock, type ScreenWakeLockApi } from './web-wake-lock';

function fakeApi(): ScreenWakeLockApi & { requests: number; released: number } {
  const api = {
    requests: 0,
    released: 0,
    request: () => {
      api.requests += 1;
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
    await lock.disable();
    expect([api.requests, api.released]).toEqual([1, 1]);
  });

  it('fails clearly without the API, and with the refusal of the browser', async () => {
    await expect(new WebWakeLock(undefined).enable()).rejects.toThrow('cannot keep the screen on');
    const refusing = new WebWakeLock({ request: () => Promise.reject(new Error('NotAllowedError')) });
    await expect(refusing.enable()).rejects.toThrow('NotAllowedError');
    expect(refusing.isEnabled()).toBe(false);
  });
});
