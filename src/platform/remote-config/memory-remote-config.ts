import { AppException } from '../../core/app-exception';
import type { RemoteConfig, RemoteConfigSettings, RemoteConfigValue } from './remote-config';
import { readBool, readDouble, readInt, readString } from './remote-config-values';

/**
 * Remote configuration for tests: `remote` holds what a fetch would bring, `active` what is
 * active; set `failFetch` to make fetches fail.
 */
export class MemoryRemoteConfig implements RemoteConfig {
  defaults = new Map<string, RemoteConfigValue>();
  readonly active = new Map<string, RemoteConfigValue>();
  remote: Map<string, RemoteConfigValue> | null = null;
  failFetch = false;
  settings: RemoteConfigSettings | null = null;
  fetchCount = 0;

  constructor(active: Iterable<readonly [string, RemoteConfigValue]> = []) {
    for (const [key, value] of active) this.active.set(key, value);
  }

  setDefaults(defaults: ReadonlyMap<string, RemoteConfigValue>): void {
    this.defaults = new Map(defaults);
  }

  setConfigSettings(settings: RemoteConfigSettings): void {
    this.settings = settings;
  }

  fetchAndActivate(): Promise<boolean> {
    this.fetchCount++;
    if (this.failFetch) return Promise.reject(new AppException('Remote configuration fetch failed'));
    if (this.remote === null) return Promise.resolve(false);
    this.active.clear();
    for (const [key, value] of this.remote) this.active.set(key, value);
    return Promise.resolve(true);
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
}
