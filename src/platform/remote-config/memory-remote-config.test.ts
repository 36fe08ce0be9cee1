/*
 * Runs the shared contract against `MemoryRemoteConfig` by mapping the contract's controls to its
 * in-memory fetcher, then checks how values activated earlier give way to fetched ones.
 */
import { describe, expect, it } from 'vitest';
import { MemoryRemoteConfig } from './memory-remote-config';
import { describeRemoteConfigContract } from './test-support/remote-config-contract';

describeRemoteConfigContract('MemoryRemoteConfig', (document, clock) => {
  const config = new MemoryRemoteConfig([], { clock, document });
  return Promise.resolve({
    config,
    serve: (text) => {
      config.fetcher.document = text;
      // Serving a text also ends a hang, so that a retry after a time-out gets its answer.
      config.fetcher.hang = false;
    },
    hang: () => (config.fetcher.hang = true),
    requests: () => config.fetcher.fetchCount,
  });
});

describe('MemoryRemoteConfig', () => {
  it('reads the values given as activated earlier until a fetch replaces them, and a failed fetch keeps them', async () => {
    const config = new MemoryRemoteConfig([['limit_sync', 500]], { document: '{"parallel_sync":2}' });
    config.setDefaults(new Map([['parallel_sync', 4]]));
    expect([config.getInt('limit_sync'), config.getInt('parallel_sync')]).toEqual([500, 4]);
    config.fetcher.failFetch = true;
    await expect(config.fetchAndActivate()).rejects.toThrow('Remote configuration fetch failed');
    expect(config.getInt('limit_sync')).toBe(500);
    config.fetcher.failFetch = false;
    expect(await config.fetchAndActivate()).toBe(true);
    // A fetch replaces the whole set of active values: `limit_sync` is not in the document and has
    // no default, so it reads 0, while the fetched 2 hides the default 4.
    expect([config.getInt('limit_sync'), config.getInt('parallel_sync')]).toEqual([0, 2]);
  });
});
