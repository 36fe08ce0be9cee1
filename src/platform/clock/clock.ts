import type { Clock as TimeSource } from '../../core/clock';

/**
 * The device's clock: the rules take any `now()`; the port adds a reading for measuring durations, which never
 * jumps when the device's time is set.
 */
export interface Clock extends TimeSource {
  /** Milliseconds from an arbitrary origin, with a fractional part; only differences mean something. */
  monotonicNow(): number;
}
