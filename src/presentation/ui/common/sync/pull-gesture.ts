/** How far a pull has gone: 0 at rest; armed (a release refreshes) from 1. */
export interface PullState {
  readonly value: number;
  readonly armed: boolean;
}

export const PULL_AT_REST: PullState = { value: 0, armed: false };

/** The pull in pixels that arms the refresh; the indicator grows to 1.5 times that at most. */
export const ARMING_DISTANCE_PX = 96;
const MAX_VALUE = 1.5;

/** The pull for a finger `distance` pixels below where it went down (a push up is no pull). */
export function pullFor(distance: number): PullState {
  const value = Math.min(MAX_VALUE, Math.max(0, distance) / ARMING_DISTANCE_PX);
  return { value, armed: value >= 1 };
}
