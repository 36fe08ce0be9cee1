/** A point on the picture in whole percentages: x from the left, y from the bottom. */
export interface PastillePosition {
  readonly x: number;
  readonly y: number;
}

/** The position of a tap at (dx, dy) on a picture w by h, each truncated to a whole percentage. */
export function tapToPosition(dx: number, dy: number, width: number, height: number): PastillePosition {
  return { x: Math.trunc((100 * dx) / width), y: Math.trunc(100 * (1 - Math.abs(dy / height))) };
}

/** Where the mark's centre lies on an area W by H. */
export function pastilleCentre(
  position: PastillePosition,
  width: number,
  height: number,
): { left: number; top: number } {
  return { left: (position.x / 100) * width, top: ((100 - position.y) / 100) * height };
}

/** A referenced field's value as a whole percentage; none for no value or anything else. */
export function wholeOrNone(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  return null;
}
