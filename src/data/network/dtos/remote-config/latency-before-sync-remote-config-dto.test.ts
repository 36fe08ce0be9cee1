/*
 * Checks that a latency given as text is skipped without failing the read, and that 2.9 becomes 2
 * while 30 stays as it is.
 */
import { describe, expect, it } from 'vitest';
import { LatencyBeforeSyncRemoteConfigDto } from './latency-before-sync-remote-config-dto';
import { json } from '../test-support/json-text';

describe('LatencyBeforeSyncRemoteConfigDto', () => {
  it('keeps the numeric latencies, truncated', () => {
    expect([
      ...LatencyBeforeSyncRemoteConfigDto.toEntity(
        LatencyBeforeSyncRemoteConfigDto.fromJson(json('{"a":30,"b":"x","c":2.9}')),
      ).latencies,
    ]).toEqual([
      ['a', 30],
      ['c', 2],
    ]);
  });
});
