/*
 * Pins the bound checks: `isBetween` includes its limits, while `isNumBetween` excludes them
 * unless told otherwise.
 */
import { describe, expect, it } from 'vitest';
import { isBetween, isNumBetween, isTextLength } from './number-rules';

describe('bounds', () => {
  it.each([
    [5, 5, null, true],
    [null, 1, 9, false],
    [10, 1, 9, false],
    [0, null, null, true],
  ])('isBetween(%j, %j, %j) is %s', (value, min, max, expected) => {
    expect(isBetween(value, min, max)).toBe(expected);
  });

  it('measures text length and open or closed numeric bounds', () => {
    expect(isTextLength('abc', 3, 3)).toBe(true);
    expect(isTextLength(null, 0, 10)).toBe(false);
    // The same value 5 fails on an open bound and passes once that bound is included. With no
    // bounds at all, the limits are the two infinities.
    expect(isNumBetween(5, { min: 5 })).toBe(false);
    expect(isNumBetween(5, { min: 5, minIncluded: true })).toBe(true);
    expect(isNumBetween(9, { max: 9, maxIncluded: true })).toBe(true);
    expect(isNumBetween(1e300)).toBe(true);
  });
});
