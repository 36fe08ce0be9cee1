/*
 * Checks that whole numbers gain ".0", negative zero keeps the sign `String` drops, and exponents
 * stay as printed.
 */
import { describe, expect, it } from 'vitest';
import { formatDouble } from './format-double';

describe('formatDouble', () => {
  it.each([
    [48, '48.0'],
    [2.35, '2.35'],
    [-0, '-0.0'],
    [1e21, '1e+21'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
  ])('%d prints %s', (value, expected) => {
    expect(formatDouble(value)).toBe(expected);
  });
});
