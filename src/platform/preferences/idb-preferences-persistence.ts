/*
 * Keeps each preference as one record of an IndexedDB object store, through `idb-keyval`. Nothing
 * is checked or put in order here: the store above filters the loaded records and chains its
 * writes.
 */
import { createStore, del, entries, set, type UseStore } from 'idb-keyval';
import type { PreferencesPersistence } from './preferences-persistence';
import type { PreferenceValue } from './preferences-store';

const DATABASE_NAME = 'corvelane-preferences';
/**
 * The web store's test plants its records under this same name, so the two must agree.
 */
const STORE_NAME = 'preferences';

/** The preferences kept in IndexedDB, one record per key. */
export class IdbPreferencesPersistence implements PreferencesPersistence {
  private readonly idb: UseStore;

  constructor(databaseName = DATABASE_NAME) {
    this.idb = createStore(databaseName, STORE_NAME);
  }

  loadAll(): Promise<Iterable<readonly [unknown, unknown]>> {
    return entries<IDBValidKey, unknown>(this.idb);
  }

  write(key: string, value: PreferenceValue): Promise<void> {
    return set(key, value, this.idb);
  }

  delete(key: string): Promise<void> {
    return del(key, this.idb);
  }
}
