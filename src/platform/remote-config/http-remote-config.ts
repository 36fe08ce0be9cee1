import { createStore, get, set } from 'idb-keyval';
import type { Clock } from '../clock/clock';
import { DocumentRemoteConfig } from './document-remote-config';
import { HttpRemoteConfigFetcher } from './http-remote-config-fetcher';
import type { RemoteConfigValue } from './remote-config';

const DATABASE_NAME = 'corvelane-remote-config';
const STORE_NAME = 'remote-config';
const STATE_KEY = 'activated';

interface StoredState {
  readonly fetchedAt: number;
  readonly values: ReadonlyArray<readonly [string, RemoteConfigValue]>;
}

export interface HttpRemoteConfigOptions {
  /** The JSON document of values; null when the deployment has none (the defaults then stay). */
  readonly url: string | null;
  readonly clock: Clock;
  readonly fetch?: typeof fetch;
  readonly databaseName?: string;
}

function isStoredState(value: unknown): value is StoredState {
  if (typeof value !== 'object' || value === null) return false;
  const state = value as { fetchedAt?: unknown; values?: unknown };
  return typeof state.fetchedAt === 'number' && Array.isArray(state.values);
}

/**
 * The app's remote configuration: the document fetched over HTTP, the activated values kept in
 * IndexedDB and loaded by `open`, so they are in memory from the start and survive restarts.
 */
export class HttpRemoteConfig extends DocumentRemoteConfig {
  /** Loads the values activated by an earlier run; awaited once at start-up. */
  static async open(options: HttpRemoteConfigOptions): Promise<HttpRemoteConfig> {
    const idb = createStore(options.databaseName ?? DATABASE_NAME, STORE_NAME);
    let stored: unknown = null;
    try {
      stored = await get<unknown>(STATE_KEY, idb);
    } catch {
      // Unreadable storage: start from the defaults.
    }
    const state = isStoredState(stored) ? stored : null;
    const values = new Map<string, RemoteConfigValue>();
    for (const entry of state?.values ?? []) {
      const [key, value] = entry;
      if (typeof key === 'string' && ['string', 'number', 'boolean'].includes(typeof value))
        values.set(key, value);
    }
    return new HttpRemoteConfig({
      fetcher: new HttpRemoteConfigFetcher(options.url, options.fetch),
      clock: options.clock,
      activated: { fetchedAt: state?.fetchedAt ?? null, values },
      keep: (kept, fetchedAt) => set(STATE_KEY, { fetchedAt, values: [...kept] } satisfies StoredState, idb),
    });
  }
}
