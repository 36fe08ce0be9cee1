/*
 * Takes the time of day from Date and durations from performance.
 */
import type { Clock } from './clock';

/** The device's clock. */
export class WebClock implements Clock {
  now(): number {
    return Date.now();
  }

  monotonicNow(): number {
    return performance.now();
  }
}
