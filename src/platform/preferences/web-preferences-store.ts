import { IdbPreferencesPersistence } from './idb-preferences-persistence';
import { loadPreferences, PersistedPreferencesStore } from './persisted-preferences-store';

/** The preferences store on IndexedDB. */
export class WebPreferencesStore extends PersistedPreferencesStore {
  /** Opens the store and loads it; awaited once at start-up. */
  static async open(databaseName?: string): Promise<WebPreferencesStore> {
    const persistence = new IdbPreferencesPersistence(databaseName);
    return new WebPreferencesStore(persistence, await loadPreferences(persistence));
  }
}
