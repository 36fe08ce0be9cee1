/*
 * Checks the size arithmetic without a canvas. The larger of the two ratios wins, so 4000 by 1500
 * scales by max(0.48, 0.72) = 0.72 to 2880 by 1080.
 */
import { describe, expect, it } from 'vitest';
import { scaledSize } from './canvas-image-compressor';

describe('scaledSize', () => {
  it.each([
    ['larger than both bounds: scaled down to the nearer bound', 3840, 2160, { width: 1920, height: 1080 }],
    ['wide: the height meets its bound', 4000, 1500, { width: 2880, height: 1080 }],
    ['smaller on one side: kept', 1000, 3000, { width: 1000, height: 3000 }],
    ['exactly at the bounds: kept', 1920, 1080, { width: 1920, height: 1080 }],
  ])('%s', (_case, width, height, expected) => {
    expect(scaledSize(width, height, { minWidth: 1920, minHeight: 1080 })).toEqual(expected);
  });
});
