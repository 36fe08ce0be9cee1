/*
 * Checks week numbers around year ends, where the ISO year and the calendar year differ, then the
 * day of the year, leap years and the picker's limits.
 */
import { describe, expect, it } from 'vitest';
import { isLeapYear, maxDate, minDate, ordinalDate, weekOfYear } from './date-rules';

describe('ISO weeks', () => {
  // Months count from 0. For 1 January 2021, (1 - 5 + 10) / 7 truncates to 0, so the week of 28
  // December 2020 is used: 53.
  it.each([
    [2021, 0, 1, 53],
    [2024, 11, 31, 1],
    [2026, 0, 1, 1],
    [2026, 11, 28, 53],
    [2027, 0, 3, 53],
    [2027, 0, 4, 1],
    [2020, 11, 31, 53],
    [2019, 11, 30, 1],
    [2023, 0, 1, 52],
    [2023, 0, 2, 1],
    [2024, 5, 15, 24],
  ])('%i-%i-%i is in week %i', (year, month, day, week) => {
    expect(weekOfYear(new Date(year, month, day))).toBe(week);
  });

  it('counts the day of the year and leap years by the Gregorian rule', () => {
    // 59 days before March, plus the day, plus the leap day.
    expect(ordinalDate(new Date(2024, 2, 1))).toBe(61);
    expect(ordinalDate(new Date(2023, 11, 31))).toBe(365);
    expect([1900, 2000, 2024, 2023].map((year) => isLeapYear(year))).toEqual([false, true, true, false]);
    expect(minDate().getFullYear()).toBe(1900);
    expect(maxDate().getFullYear()).toBe(2100);
  });
});
