/*
 * States what a preferences store must do across sessions, whatever keeps its records. Each test
 * makes a fresh storage, opens a store on it, and often opens a second one to see what was really
 * persisted rather than just held in memory.
 */
import { describe, expect, it } from 'vitest';
import type { PreferencesStore } from '../preferences-store';

/** Storage of one test: each `open` is a new session on what earlier sessions kept. */
export interface PreferencesStorage {
  open(): Promise<PreferencesStore>;
  /** Stores a record as written by something else (another version of the app, a damaged store). */
  plant(key: IDBValidKey, value: unknown): Promise<void>;
}

/** The behaviour every preferences store shares, whatever keeps its values. */
export function describePreferencesStoreContract(name: string, newStorage: () => PreferencesStorage): void {
  describe(`${name} (preferences-store contract)`, () => {
    it('serves writes at once and loads them again in a new session', async () => {
      const storage = newStorage();
      const store = await storage.open();
      // Not awaited, so the `get` that follows must be answered from memory.
      const written = store.set('a', 'text');
      expect(store.get('a')).toBe('text');
      await Promise.all([
        written,
        store.set('n', 4),
        store.set('r', 0.4),
        store.set('b', false),
        store.set('gone', 1),
      ]);
      const removed = store.remove('gone');
      expect(store.has('gone')).toBe(false);
      await removed;

      // Opened only once the writes and the removal have resolved; a session loads its records
      // once and would miss later ones.
      const again = await storage.open();
      expect([again.get('a'), again.get('n'), again.get('r'), again.get('b')]).toEqual([
        'text',
        4,
        0.4,
        false,
      ]);
      expect(again.has('gone')).toBe(false);
      expect(again.get('missing')).toBeUndefined();
    });

    it('persists the last of several writes of one key', async () => {
      const storage = newStorage();
      const store = await storage.open();
      // Issued together without waiting: 1, 2, removed, then 3 must leave 3. A removal that
      // overtook the last write would leave nothing.
      await Promise.all([store.set('k', 1), store.set('k', 2), store.remove('k'), store.set('k', 3)]);
      expect((await storage.open()).get('k')).toBe(3);
    });

    it('leaves aside stored records that are no preference values', async () => {
      const storage = newStorage();
      // 'list' and 'none' are dropped for their values, 7 for its key.
      await Promise.all([
        storage.plant('list', [1]),
        storage.plant('none', null),
        storage.plant(7, 'numeric key'),
        storage.plant('kept', 'yes'),
      ]);
      const store = await storage.open();
      // `has` takes only strings, so the record under 7 is there to show that it does not break
      // the loading.
      expect(['list', 'none', 'kept'].map((key) => store.has(key))).toEqual([false, false, true]);
    });
  });
}
