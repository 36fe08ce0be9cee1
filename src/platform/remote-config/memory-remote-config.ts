import type { Clock } from '../clock/clock';
import { MemoryClock } from '../clock/memory-clock';
import { DocumentRemoteConfig } from './document-remote-config';
import { MemoryRemoteConfigFetcher } from './memory-remote-config-fetcher';
import type { RemoteConfigValue } from './remote-config';

export interface MemoryRemoteConfigOptions {
  /** The clock of the minimum fetch interval; a clock standing at 0 when not given. */
  readonly clock?: Clock;
  /** What a fetch brings (see `fetcher`); none when not given. */
  readonly document?: string | null;
}

/**
 * The app's remote configuration over a document set by the test (`fetcher`), nothing kept
 * between runs. `active` are values activated earlier; the first fetch goes ahead.
 */
export class MemoryRemoteConfig extends DocumentRemoteConfig {
  readonly fetcher: MemoryRemoteConfigFetcher;

  constructor(
    active: Iterable<readonly [string, RemoteConfigValue]> = [],
    options: MemoryRemoteConfigOptions = {},
  ) {
    const fetcher = new MemoryRemoteConfigFetcher(options.document ?? null);
    super({
      fetcher,
      clock: options.clock ?? new MemoryClock(),
      activated: { fetchedAt: null, values: new Map(active) },
    });
    this.fetcher = fetcher;
  }
}
