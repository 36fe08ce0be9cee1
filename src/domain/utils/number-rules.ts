/** Whether minimum ≤ value ≤ maximum, an absent bound being open; an absent value is not. */
export function isBetween(
  value: number | null | undefined,
  minimum: number | null | undefined,
  maximum: number | null | undefined,
): boolean {
  if (value == null) return false;
  return (minimum == null || minimum <= value) && (maximum == null || value <= maximum);
}

/** `isBetween` on a text's length in UTF-16 code units; an absent text is not. */
export function isTextLength(
  text: string | null | undefined,
  minimum: number | null | undefined,
  maximum: number | null | undefined,
): boolean {
  if (text == null) return false;
  return isBetween(text.length, minimum, maximum);
}

export interface NumBounds {
  readonly min?: number | null;
  readonly max?: number | null;
  readonly minIncluded?: boolean;
  readonly maxIncluded?: boolean;
}

/**
 * Whether min < value < max, or value equals an included bound; an absent bound is the matching
 * infinity and both bounds are excluded unless said.
 */
export function isNumBetween(value: number, bounds: NumBounds = {}): boolean {
  const min = bounds.min ?? Number.NEGATIVE_INFINITY;
  const max = bounds.max ?? Number.POSITIVE_INFINITY;
  return (
    (min < value && value < max) ||
    (bounds.minIncluded === true && value === min) ||
    (bounds.maxIncluded === true && value === max)
  );
}
