/*
 * Checks the pattern found for day-first texts, and null for others.
 */
import { describe, expect, it } from 'vitest';
import { detectDateFormat } from './detect-date-format';

describe('detectDateFormat', () => {
  // A time glued to the date passes the first broad check but fits no exact pattern, hence null.
  it.each([
    ['01/02/2023', 'dd/MM/yyyy'],
    ['01/02/2023 10:30', 'dd/MM/yyyy HH:mm'],
    ['01/02/2023 ', 'dd/MM/yyyy HH:mm'],
    ['01/02/2023 10:30:15', 'dd/MM/yyyy HH:mm:ss'],
    ['01/02/202310:30', null],
    ['1/2/2023', null],
    ['32/01/2023', null],
    [null, null],
  ])('%j gives %j', (text, expected) => {
    expect(detectDateFormat(text)).toBe(expected);
  });
});
