/*
 * Checks the limit around a fixed clock, one millisecond either side and exactly on it; an
 * unreadable date counts as passed.
 */
import { describe, expect, it } from 'vitest';
import { DateNowIsBeforeOrEqualDateUseCase } from './date-now-is-before-or-equal-date-use-case';

const NOW = 1_700_000_000_000;

describe('DateNowIsBeforeOrEqualDateUseCase', () => {
  it.each([
    [NOW + 1, true],
    [NOW, true],
    [NOW - 1, false],
    [Number.NaN, false],
  ])('at %i gives %s', async (limit, expected) => {
    // The injected clock keeps the boundary rows exact.
    const useCase = new DateNowIsBeforeOrEqualDateUseCase({ now: () => NOW });
    expect(await useCase.call(new Date(limit))).toBe(expected);
  });
});
