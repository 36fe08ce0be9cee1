/*
 * Checks that a stored name gives back the very same singleton, and that case counts: "Network"
 * fails although "network" exists.
 */
import { describe, expect, it } from 'vitest';
import { FailureEnum } from './failure-enum';
import { FormatException } from './format-exception';

describe('FailureEnum', () => {
  it('reads by exact name', () => {
    expect(FailureEnum.byName('slowConnection')).toBe(FailureEnum.slowConnection);
    expect(() => FailureEnum.byName('Network')).toThrow(FormatException);
    expect(FailureEnum.tryByName('nope')).toBeNull();
  });
});
