/*
 * Checks that `tryParseInt` takes whole decimal texts only.
 */
import { describe, expect, it } from 'vitest';
import { tryParseInt } from './try-parse-int';

// 9007199254740993 is 2^53 + 1, beyond the safe integers, hence null.
describe('tryParseInt', () => {
  it.each([
    ['42', 42],
    [' -7 ', -7],
    ['+3', 3],
    ['-0', 0],
    ['', null],
    ['12abc', null],
    ['1.5', null],
    ['1e3', null],
    ['9007199254740993', null],
    [null, null],
  ])('%j gives %j', (text, expected) => {
    expect(tryParseInt(text)).toBe(expected);
  });
});
