import { MemoryPreferencesPersistence } from './memory-preferences-persistence';
import { loadPreferences, PersistedPreferencesStore } from './persisted-preferences-store';
import type { PreferenceValue } from './preferences-store';

/** The preferences store over a map (tests, or a browser without IndexedDB). */
export class MemoryPreferencesStore extends PersistedPreferencesStore {
  readonly persistence: MemoryPreferencesPersistence;

  /**
   * A store holding `initial`, its writes going to `persistence` (by default a fresh one holding
   * `initial`).
   */
  constructor(
    initial: Iterable<readonly [string, PreferenceValue]> = [],
    persistence?: MemoryPreferencesPersistence,
  ) {
    const values = new Map(initial);
    const kept = persistence ?? new MemoryPreferencesPersistence(values);
    super(kept, values);
    this.persistence = kept;
  }

  /** A new session on what `persistence` keeps. */
  static async open(persistence: MemoryPreferencesPersistence): Promise<MemoryPreferencesStore> {
    return new MemoryPreferencesStore(await loadPreferences(persistence), persistence);
  }

  /** What the store holds, for tests. */
  snapshot(): ReadonlyMap<string, PreferenceValue> {
    return new Map(this.values);
  }
}
