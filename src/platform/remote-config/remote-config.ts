/** A remote-configuration value as held: a text, a number or a boolean. */
export type RemoteConfigValue = string | number | boolean;

export interface RemoteConfigSettings {
  /** How long one fetch may take. */
  readonly fetchTimeoutMs: number;
  /** A fetch younger than this is not repeated: its values stay active. */
  readonly minimumFetchIntervalMs: number;
}

/**
 * The remote-configuration service: built-in defaults, values fetched and activated, typed reads of
 * the active values that answer at once. A key with neither an active value nor a default reads as
 * 0, false or the empty text.
 */
export interface RemoteConfig {
  setDefaults(defaults: ReadonlyMap<string, RemoteConfigValue>): void;
  setConfigSettings(settings: RemoteConfigSettings): void;
  /**
   * Fetches the values (unless the last fetch is younger than the minimum interval) and activates
   * them; true when new values were activated. Fails when the fetch fails.
   */
  fetchAndActivate(): Promise<boolean>;
  getBool(key: string): boolean;
  /** A number; a value that is not a number reads as 0. */
  getDouble(key: string): number;
  /** An integer (a real number truncated); a value that is not a number reads as 0. */
  getInt(key: string): number;
  getString(key: string): string;
}
