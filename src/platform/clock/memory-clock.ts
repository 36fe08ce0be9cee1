import type { Clock } from './clock';

/** A clock for tests: it stands still until set or advanced. */
export class MemoryClock implements Clock {
  constructor(private current = 0) {}

  now(): number {
    return this.current;
  }

  set(epochMilliseconds: number): void {
    this.current = epochMilliseconds;
  }

  advance(milliseconds: number): void {
    this.current += milliseconds;
  }
}
