/*
 * Holds the checks that a scheduler's tests run by passing a name and a factory. Initialising must
 * resolve without calling the entry point, which the spy would record.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BackgroundWorkScheduler } from '../background-work-scheduler';

/** The behaviour every scheduler shares. */
export function describeBackgroundWorkSchedulerContract(
  name: string,
  newScheduler: () => BackgroundWorkScheduler,
): void {
  describe(`${name} (background work scheduler contract)`, () => {
    it('takes its entry point without running it: nothing is scheduled', async () => {
      const entryPoint = vi.fn(() => () => Promise.resolve(true));
      await expect(newScheduler().initialize(entryPoint, { isInDebugMode: false })).resolves.toBeUndefined();
      expect(entryPoint).not.toHaveBeenCalled();
    });
  });
}
