/** A value the preferences store holds: text, number (integer or real) or boolean. */
export type PreferenceValue = string | number | boolean;

/**
 * The device's key-value preferences store. Every value is held in memory, loaded before anything
 * reads it, so reads answer at once; a write updates memory first, then persists.
 */
export interface PreferencesStore {
  /** The value under the key, or undefined when the store has none. */
  get(key: string): PreferenceValue | undefined;
  /** Whether the store holds a value under the key. */
  has(key: string): boolean;
  /** Stores the value; resolves once it is persisted. */
  set(key: string, value: PreferenceValue): Promise<void>;
  /** Removes the key; resolves once the removal is persisted. */
  remove(key: string): Promise<void>;
}
