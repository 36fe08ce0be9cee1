/*
 * Checks that a client pack absent from the map gets a latency of 0 seconds.
 */
import { describe, expect, it } from 'vitest';
import { LatencyBeforeSyncConfig } from './latency-before-sync-config';

describe('LatencyBeforeSyncConfig', () => {
  it('gives no latency to a platform it does not name', () => {
    expect(new LatencyBeforeSyncConfig(new Map([['other', 5]])).latencyInSeconds('pack')).toBe(0);
  });
});
