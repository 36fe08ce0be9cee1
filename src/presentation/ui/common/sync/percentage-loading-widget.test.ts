/*
 * Checks the two pure functions behind the ring's label and the pull gesture, without rendering
 * anything.
 */
import { describe, expect, it } from 'vitest';
import { percentText } from './percentage-loading-widget';
import { pullFor } from './pull-gesture';

describe('percentText', () => {
  it.each([
    [0, '0%'],
    [0.5, '50%'],
    [0.994, '99%'],
    [0.99, '99%'],
  ])('%d shows %s', (percent, text) => expect(percentText(percent)).toBe(text));
});

describe('pullFor', () => {
  // Covers both clamps and the exact threshold: 96 px arms, and 1000 px stops at 1.5.
  it.each([
    [-40, 0, false],
    [0, 0, false],
    [48, 0.5, false],
    [96, 1, true],
    [1000, 1.5, true],
  ])('a pull of %i px is %d, armed %s', (distance, value, armed) => {
    expect(pullFor(distance)).toEqual({ value, armed });
  });
});
