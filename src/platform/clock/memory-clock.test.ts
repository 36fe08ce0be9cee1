/*
 * Checks the in-memory clock against the shared contract, then how its two readings move apart.
 */
import { describe, expect, it } from 'vitest';
import { MemoryClock } from './memory-clock';
import { describeClockContract } from './test-support/clock-contract';

describeClockContract('MemoryClock', () => new MemoryClock(1_700_000_000_000));

describe('MemoryClock', () => {
  it('moves both readings when advanced, and only the time of day when set', () => {
    const clock = new MemoryClock(1_000);
    clock.advance(42_123.456);
    // From 1,000 the time of day reaches 43,123.456, while the monotonic reading started at 0.
    expect([clock.now(), clock.monotonicNow()]).toEqual([43_123.456, 42_123.456]);
    clock.set(0);
    expect([clock.now(), clock.monotonicNow()]).toEqual([0, 42_123.456]);
  });
});
