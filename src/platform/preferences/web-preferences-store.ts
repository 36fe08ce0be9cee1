import { createStore, del, entries, set, type UseStore } from 'idb-keyval';
import type { PreferencesStore, PreferenceValue } from './preferences-store';

const DATABASE_NAME = 'corvelane-preferences';
const STORE_NAME = 'preferences';

function isPreferenceValue(value: unknown): value is PreferenceValue {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/**
 * The preferences store on IndexedDB. `open` loads every value into memory, so reads never wait;
 * writes update memory at once and persist in the order they were made.
 */
export class WebPreferencesStore implements PreferencesStore {
  // Writes are chained so that a later write of a key can never be overtaken by an earlier one.
  private pending: Promise<void> = Promise.resolve();

  private constructor(
    private readonly idb: UseStore,
    private readonly values: Map<string, PreferenceValue>,
  ) {}

  /** Opens the store and loads it; awaited once at start-up. */
  static async open(databaseName = DATABASE_NAME): Promise<WebPreferencesStore> {
    const idb = createStore(databaseName, STORE_NAME);
    const values = new Map<string, PreferenceValue>();
    for (const [key, value] of await entries<IDBValidKey, unknown>(idb)) {
      if (typeof key === 'string' && isPreferenceValue(value)) values.set(key, value);
    }
    return new WebPreferencesStore(idb, values);
  }

  get(key: string): PreferenceValue | undefined {
    return this.values.get(key);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  set(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    return this.persist(() => set(key, value, this.idb));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.persist(() => del(key, this.idb));
  }

  private persist(write: () => Promise<void>): Promise<void> {
    const next = this.pending.then(write);
    // The chain goes on after a failed write; the caller still gets that write's error.
    this.pending = next.catch(() => undefined);
    return next;
  }
}
