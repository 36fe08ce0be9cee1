/*
 * Pins the widths at which the grid changes shape, and the cycle of the card colours.
 */
import { describe, expect, it } from 'vitest';
import { cardColorAt, zeltAppsGridMetrics } from './zelt-apps-grid-metrics';

describe('zeltAppsGridMetrics', () => {
  // The pairs 333/334, 666/667 and 1000/1001 sit on either side of each change.
  it.each([
    [333, 1, 1.5, false],
    [334, 2, 1.5, false],
    [412, 2, 1.5, false],
    [666, 2, 1.5, false],
    [667, 3, 1.5, false],
    [1000, 3, 1.5, false],
    [1001, 3, 3, true],
  ])('at %i px: %i columns, aspect %d, large buttons %s', (width, columns, aspectRatio, largeButtons) => {
    expect(zeltAppsGridMetrics(width)).toEqual({ columns, aspectRatio, largeButtons });
  });

  it('gives the 19th card the first colour again', () => {
    expect(cardColorAt(18)).toBe(cardColorAt(0));
    // A set of 18 shows that no colour repeats within one cycle.
    expect(new Set(Array.from({ length: 18 }, (_, i) => cardColorAt(i))).size).toBe(18);
  });
});
