/*
 * Checks that a step is deeper only than one of a lower level, and that even the first step is
 * deeper than none.
 */
import { describe, expect, it } from 'vitest';
import { DeepLinkStep } from './deep-link-step';

describe('DeepLinkStep', () => {
  it('moves deep-link navigation only deeper', () => {
    expect(DeepLinkStep.zeltApp.isDeeperThan(DeepLinkStep.entries)).toBe(false);
    expect(DeepLinkStep.entries.isDeeperThan(DeepLinkStep.zeltApp)).toBe(true);
    expect(DeepLinkStep.organizations.isDeeperThan(null)).toBe(true);
  });
});
