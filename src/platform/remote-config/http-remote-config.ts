import { createStore, get, set, type UseStore } from 'idb-keyval';
import { AppException } from '../../core/app-exception';
import { decodeJson } from '../../core/decode-json';
import { encodeJson } from '../../core/encode-json';
import type { Clock } from '../clock/clock';
import type { RemoteConfig, RemoteConfigSettings, RemoteConfigValue } from './remote-config';
import { readBool, readDouble, readInt, readString } from './remote-config-values';

const DATABASE_NAME = 'corvelane-remote-config';
const STORE_NAME = 'remote-config';
const STATE_KEY = 'activated';

interface StoredState {
  /** Epoch milliseconds of the fetch whose values are active. */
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

/** The document's members as held values: nested objects and lists are kept as their JSON text. */
function valuesOfDocument(text: string): Map<string, RemoteConfigValue> {
  const document = decodeJson(text);
  if (!(document instanceof Map)) throw new AppException('The remote configuration is not a JSON object');
  const values = new Map<string, RemoteConfigValue>();
  for (const [key, value] of document) {
    if (value === null) continue;
    values.set(key, typeof value === 'object' ? encodeJson(value) : value);
  }
  return values;
}

/**
 * Remote configuration of our own: a JSON object fetched from a configured address, with the
 * built-in defaults under it. Activated values are stored in IndexedDB and loaded by `open`, so
 * they are in memory from the start and survive restarts.
 */
export class HttpRemoteConfig implements RemoteConfig {
  private defaults = new Map<string, RemoteConfigValue>();
  private settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 12 * 3_600_000 };
  private inFlight: Promise<boolean> | null = null;
  private readonly fetchFn: typeof fetch;

  private constructor(
    private readonly options: HttpRemoteConfigOptions,
    private readonly idb: UseStore,
    private active: Map<string, RemoteConfigValue>,
    private fetchedAt: number | null,
  ) {
    this.fetchFn = options.fetch ?? globalThis.fetch.bind(globalThis);
  }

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
    return new HttpRemoteConfig(options, idb, values, state?.fetchedAt ?? null);
  }

  setDefaults(defaults: ReadonlyMap<string, RemoteConfigValue>): void {
    this.defaults = new Map(defaults);
  }

  setConfigSettings(settings: RemoteConfigSettings): void {
    this.settings = settings;
  }

  fetchAndActivate(): Promise<boolean> {
    // Callers asking at the same time share one request.
    this.inFlight ??= this.fetchOnce().finally(() => {
      this.inFlight = null;
    });
    return this.inFlight;
  }

  getBool(key: string): boolean {
    return readBool(this.value(key));
  }

  getDouble(key: string): number {
    return readDouble(this.value(key));
  }

  getInt(key: string): number {
    return readInt(this.value(key));
  }

  getString(key: string): string {
    return readString(this.value(key));
  }

  private value(key: string): RemoteConfigValue | undefined {
    return this.active.get(key) ?? this.defaults.get(key);
  }

  private async fetchOnce(): Promise<boolean> {
    const url = this.options.url;
    if (url === null) return false;
    const now = this.options.clock.now();
    if (
      this.fetchedAt !== null &&
      now >= this.fetchedAt &&
      now - this.fetchedAt < this.settings.minimumFetchIntervalMs
    ) {
      return false;
    }
    let text: string;
    try {
      const response = await this.fetchFn(url, {
        headers: { Accept: 'application/json' },
        cache: 'no-store',
        signal: AbortSignal.timeout(this.settings.fetchTimeoutMs),
      });
      if (response.status !== 200) {
        await response.body?.cancel();
        throw new AppException(`Remote configuration fetch answered ${response.status}`);
      }
      text = await response.text();
    } catch (error) {
      if (error instanceof AppException) throw error;
      throw new AppException(
        `Remote configuration fetch failed: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    const values = valuesOfDocument(text);
    this.active = values;
    this.fetchedAt = now;
    const state: StoredState = { fetchedAt: now, values: [...values] };
    try {
      await set(STATE_KEY, state, this.idb);
    } catch {
      // The values are active for this run even when they cannot be kept for the next.
    }
    return true;
  }
}
