/*
 * Checks the limits of the hour, minute and second fields at both ends, and that one bad field
 * refuses the whole time.
 */
import { describe, expect, it } from 'vitest';
import { readTimeOfDay } from './time-of-day';

describe('readTimeOfDay', () => {
  it('accepts 23:59:59 and 0:0:0', () => {
    expect(readTimeOfDay('23', '59', '59')).toEqual({ hour: 23, minute: 59, second: 59 });
    expect(readTimeOfDay('0', '0', '0')).toEqual({ hour: 0, minute: 0, second: 0 });
  });

  // Each row spoils just one field, so a null result can be traced to that field's own check.
  it.each([
    ['the hour 24', '24', '0', '0'],
    ['the minute 60', '1', '60', '0'],
    ['the second 60', '1', '0', '60'],
    ['a text that is no number', 'ab', '0', '0'],
    ['an empty field', '1', '', '0'],
    ['a negative number', '-1', '0', '0'],
    ['a number with a fraction', '1.5', '0', '0'],
  ])('refuses %s', (_case, hour, minute, second) => {
    expect(readTimeOfDay(hour, minute, second)).toBeNull();
  });
});
