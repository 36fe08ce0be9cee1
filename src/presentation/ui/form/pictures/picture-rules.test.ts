/*
 * Pins the numbers of the picture rules at their limits and on both sides of them.
 */
import { describe, expect, it } from 'vitest';
import { recompressionQuality, thumbnailWidth } from './picture-rules';

const MIB = 1_048_576;

describe('the recompression of a large photo', () => {
  // 12 MiB gives 10 / 12 × 90 = 75, while 1000 MiB gives 0.9, which rounds to 1.
  it.each<[number, number | null]>([
    [12, 75],
    [20, 45],
    [10, null],
    [9.99, null],
    [100, 9],
    [1000, 1],
  ])('a photo of %s MiB: quality %s', (mib, quality) => {
    expect(recompressionQuality(mib * MIB)).toBe(quality);
  });

  it('never goes above 90 just past the threshold', () => {
    expect(recompressionQuality(10 * MIB + 1)).toBe(90);
  });
});

describe("a picture card's width", () => {
  // 600 less 50 would be 550, so the cap of 400 applies.
  it.each([
    [300, 250],
    [450, 400],
    [600, 400],
  ])('on a screen %s wide: %s', (screen, width) => {
    expect(thumbnailWidth(screen)).toBe(width);
  });
});
