/** A size in the page's units. */
export interface PadSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The largest pad of the field's ratio (`min` wide for `max` high; square without both, or with `max` 0) that
 * fits the available size.
 */
export function getDrawingPadSize(
  field: { readonly min: number | null; readonly max: number | null },
  available: PadSize,
): PadSize {
  const ratio = field.min !== null && field.max !== null && field.max !== 0 ? field.min / field.max : 1;
  if (available.height > available.width / ratio)
    return { width: available.width, height: available.width / ratio };
  return { width: available.height * ratio, height: available.height };
}
