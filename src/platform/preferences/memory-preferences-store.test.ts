/*
 * Runs the shared store contract on the map-backed store, then checks what that store does with
 * initial values.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesPersistence } from './memory-preferences-persistence';
import { MemoryPreferencesStore } from './memory-preferences-store';
import { describePreferencesStoreContract } from './test-support/preferences-store-contract';

describePreferencesStoreContract('MemoryPreferencesStore', () => {
  // Shared by each `open` of this storage, so a second session finds what the first wrote.
  const persistence = new MemoryPreferencesPersistence();
  return {
    open: () => MemoryPreferencesStore.open(persistence),
    plant: (key, value) => {
      // Goes straight to the map, since `write` accepts neither a numeric key nor a list.
      persistence.records.set(key, value);
      return Promise.resolve();
    },
  };
});

describe('MemoryPreferencesStore', () => {
  it('holds its initial values and keeps writes in its own persistence', async () => {
    const store = new MemoryPreferencesStore([['a', 1]]);
    await store.set('b', true);
    expect(store.snapshot()).toEqual(
      new Map<string, number | boolean>([
        ['a', 1],
        ['b', true],
      ]),
    );
    // 'a' never went through `set`: the constructor seeds its default persistence with the initial
    // values.
    expect((await MemoryPreferencesStore.open(store.persistence)).get('a')).toBe(1);
  });
});
