/*
 * Checks that RemoteConfigData drops the fraction of the minimum build version.
 */
import { describe, expect, it } from 'vitest';
import { RemoteConfigData } from './remote-config-data';

describe('RemoteConfigData', () => {
  it('keeps the whole part of the minimum build version', () => {
    const data = new RemoteConfigData({
      maintenance: false,
      minimumBuildVersion: 41.9,
      limitSync: 1,
      parallelSync: 4,
      zeltAppParallelSync: 2,
      batchParallelSync: 3,
      syncCoefA: 1,
      syncCoefX: 0.5,
      syncCoefB: 1,
    });
    // 41.9 becomes 41, where rounding to nearest would give 42.
    expect(data.minimumBuildVersion).toBe(41);
  });
});
