/*
 * Runs one shared test against whatever checker the factory builds, once for a reachable and once
 * for an unreachable network.
 */
import { describe, expect, it } from 'vitest';
import type { ReachabilityChecker } from '../reachability-checker';

/** The behaviour every reachability checker shares: a verdict, never a failure. */
export function describeReachabilityCheckerContract(
  name: string,
  newChecker: (reachable: boolean) => Promise<ReachabilityChecker>,
): void {
  describe(`${name} (reachability contract)`, () => {
    it.each([true, false])('answers %s, again on each check', async (reachable) => {
      const checker = await newChecker(reachable);
      // Two calls on one checker catch a verdict that changes or is lost after the first.
      expect([await checker.hasConnection(), await checker.hasConnection()]).toEqual([reachable, reachable]);
    });
  });
}
