import type { Clock } from './clock';

/** A clock for tests: it stands still until set or advanced; advancing moves both readings. */
export class MemoryClock implements Clock {
  private monotonic = 0;

  constructor(private current = 0) {}

  now(): number {
    return this.current;
  }

  monotonicNow(): number {
    return this.monotonic;
  }

  /** Sets the time of day only, as a user changing the device's time would. */
  set(epochMilliseconds: number): void {
    this.current = epochMilliseconds;
  }

  advance(milliseconds: number): void {
    this.current += milliseconds;
    this.monotonic += milliseconds;
  }
}
