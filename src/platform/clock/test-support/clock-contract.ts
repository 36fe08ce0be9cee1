/*
 * Defines the checks for both readings of a clock, each on a new instance from the factory.
 */
import { describe, expect, it } from 'vitest';
import type { Clock } from '../clock';

/** The behaviour every clock shares. */
export function describeClockContract(name: string, newClock: () => Clock): void {
  describe(`${name} (clock contract)`, () => {
    it('reads epoch milliseconds as a safe integer, never going back between reads', () => {
      const clock = newClock();
      const first = clock.now();
      const second = clock.now();
      // A fractional time of day fails here, so the factory's clock must start on a whole
      // millisecond.
      expect(Number.isSafeInteger(first) && first >= 0).toBe(true);
      expect(second).toBeGreaterThanOrEqual(first);
    });

    it('gives a monotonic reading that never goes back', () => {
      const clock = newClock();
      const first = clock.monotonicNow();
      // Fractions are allowed here, but infinity is not, which the comparison below would let
      // through.
      expect(Number.isFinite(first)).toBe(true);
      expect(clock.monotonicNow()).toBeGreaterThanOrEqual(first);
    });
  });
}
