/*
 * Runs the store contract on IndexedDB, as `fake-indexeddb/auto` provides it in memory.
 */
import 'fake-indexeddb/auto';
import { createStore, set } from 'idb-keyval';
import { describePreferencesStoreContract } from './test-support/preferences-store-contract';
import { WebPreferencesStore } from './web-preferences-store';

let databases = 0;

describePreferencesStoreContract('WebPreferencesStore', () => {
  // A new database for each storage, prefs-0 then prefs-1, keeps the tests' records apart.
  const databaseName = `prefs-${databases++}`;
  return {
    open: () => WebPreferencesStore.open(databaseName),
    plant: (key, value) => set(key, value, createStore(databaseName, 'preferences')),
  };
});
