/*
 * Checks which texts `tryParseDouble` reads as numbers and which give null.
 */
import { describe, expect, it } from 'vitest';
import { tryParseDouble } from './try-parse-double';

describe('tryParseDouble', () => {
  // "1e400" has the form of a number but overflows to Infinity, hence null; "0x10" already fails
  // the pattern.
  it.each([
    ['12', 12],
    ['-3', -3],
    ['15.5', 15.5],
    ['1e6', 1e6],
    [' +2.5E-1 ', 0.25],
    ['.5', 0.5],
    ['7.', 7],
    ['', null],
    ['  ', null],
    ['abc', null],
    ['12abc', null],
    ['1,5', null],
    ['0x10', null],
    ['Infinity', null],
    ['NaN', null],
    ['1e400', null],
    ['1 000', null],
    [null, null],
  ])('%j gives %j', (text, expected) => {
    expect(tryParseDouble(text)).toBe(expected);
  });
});
