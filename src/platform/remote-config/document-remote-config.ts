import { AppException } from '../../core/app-exception';
import { decodeJson } from '../../core/decode-json';
import { encodeJson } from '../../core/encode-json';
import type { Clock } from '../clock/clock';
import type { RemoteConfig, RemoteConfigSettings, RemoteConfigValue } from './remote-config';
import type { RemoteConfigFetcher } from './remote-config-fetcher';
import { readBool, readDouble, readInt, readString } from './remote-config-values';

/** The active values and when they were fetched (null: not known, the next fetch goes ahead). */
export interface ActivatedRemoteValues {
  /** Epoch milliseconds of the fetch whose values are active. */
  readonly fetchedAt: number | null;
  readonly values: ReadonlyMap<string, RemoteConfigValue>;
}

export interface DocumentRemoteConfigOptions {
  readonly fetcher: RemoteConfigFetcher;
  readonly clock: Clock;
  /** The values activated by an earlier run. */
  readonly activated?: ActivatedRemoteValues;
  /** Keeps newly activated values for the next run. */
  readonly keep?: (values: ReadonlyMap<string, RemoteConfigValue>, fetchedAt: number) => Promise<void>;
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
 * Remote configuration of our own: a JSON object of values brought by the fetcher, with the
 * built-in defaults under it. A fetch younger than the minimum interval is not repeated; a failed
 * fetch leaves the active values in place.
 */
export class DocumentRemoteConfig implements RemoteConfig {
  private defaults = new Map<string, RemoteConfigValue>();
  private settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 12 * 3_600_000 };
  private inFlight: Promise<boolean> | null = null;
  private active: ReadonlyMap<string, RemoteConfigValue>;
  private fetchedAt: number | null;

  constructor(private readonly options: DocumentRemoteConfigOptions) {
    this.active = new Map(options.activated?.values ?? []);
    this.fetchedAt = options.activated?.fetchedAt ?? null;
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
    const now = this.options.clock.now();
    // A clock set back before the last fetch does not hold fetches off.
    if (
      this.fetchedAt !== null &&
      now >= this.fetchedAt &&
      now - this.fetchedAt < this.settings.minimumFetchIntervalMs
    ) {
      return false;
    }
    let text: string | null;
    try {
      text = await this.options.fetcher.fetchDocument(AbortSignal.timeout(this.settings.fetchTimeoutMs));
    } catch (error) {
      if (error instanceof AppException) throw error;
      throw new AppException(
        `Remote configuration fetch failed: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    if (text === null) return false;
    const values = valuesOfDocument(text);
    this.active = values;
    this.fetchedAt = now;
    try {
      await this.options.keep?.(values, now);
    } catch {
      // The values are active for this run even when they cannot be kept for the next.
    }
    return true;
  }
}
