import type { PreferencesStore, PreferenceValue } from './preferences-store';

/** A preferences store that lives in memory only (tests, or a browser without IndexedDB). */
export class MemoryPreferencesStore implements PreferencesStore {
  private readonly values: Map<string, PreferenceValue>;

  constructor(initial: Iterable<readonly [string, PreferenceValue]> = []) {
    this.values = new Map(initial);
  }

  get(key: string): PreferenceValue | undefined {
    return this.values.get(key);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  set(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }

  /** What the store holds, for tests. */
  snapshot(): ReadonlyMap<string, PreferenceValue> {
    return new Map(this.values);
  }
}
