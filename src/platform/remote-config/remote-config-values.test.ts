/*
 * Checks the four typed reads against one table, each row giving a held value and what it reads as
 * boolean, real number, integer and text.
 */
import { describe, expect, it } from 'vitest';
import { readBool, readDouble, readInt, readString } from './remote-config-values';

describe('remote-configuration value reads', () => {
  it.each([
    [true, true, 0, 0, 'true'],
    ['true', true, 0, 0, 'true'],
    ['0', false, 0, 0, '0'],
    [120.9, true, 120.9, 120, '120.9'],
    [-0.5, true, -0.5, 0, '-0.5'],
    [' 12 ', false, 12, 12, ' 12 '],
    ['12abc', false, 0, 0, '12abc'],
    ['NaN', false, NaN, 0, 'NaN'],
    ['', false, 0, 0, ''],
    [undefined, false, 0, 0, ''],
  ])('%j reads as %s, %s, %s, %j', (value, bool, double, int, text) => {
    expect(readBool(value)).toBe(bool);
    expect(readDouble(value)).toBe(double);
    // `toBe` tells -0 from 0, so the row of -0.5 also checks that truncation gives a plain 0.
    expect(readInt(value)).toBe(int);
    expect(readString(value)).toBe(text);
  });
});
