/*
 * Defines the life of a wake lock as one test that any implementation can run with its own
 * factory.
 */
import { describe, expect, it } from 'vitest';
import type { WakeLock } from '../wake-lock';

/** The behaviour every wake lock shares, given one that the platform grants. */
export function describeWakeLockContract(name: string, newLock: () => WakeLock): void {
  describe(`${name} (wake-lock contract)`, () => {
    it('holds the lock from enable to disable, enabling twice keeping one lock', async () => {
      const lock = newLock();
      expect(lock.isEnabled()).toBe(false);
      // Both calls start before either settles, so the second may meet a request still under way.
      await Promise.all([lock.enable(), lock.enable()]);
      expect(lock.isEnabled()).toBe(true);
      await lock.disable();
      expect(lock.isEnabled()).toBe(false);
      await expect(lock.disable()).resolves.toBeUndefined();
    });
  });
}
