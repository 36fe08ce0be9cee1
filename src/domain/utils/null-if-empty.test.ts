/*
 * Pins that blank and absent texts become null while other text keeps its outer spaces.
 */
import { describe, expect, it } from 'vitest';
import { nullIfEmpty } from './null-if-empty';

describe('nullIfEmpty', () => {
  it.each([
    ['', null],
    ['   \t\n', null],
    [null, null],
    [undefined, null],
    [' a ', ' a '],
  ])('%j gives %j', (text, expected) => {
    expect(nullIfEmpty(text)).toBe(expected);
  });
});
