import { describe, expect, it } from 'vitest';
import type { PersistentStorage } from '../persistent-storage';

/** A persistent storage under test, given whether its browser keeps the data when asked. */
export type NewPersistentStorage = (granted: boolean) => {
  readonly storage: PersistentStorage;
  readonly requests: () => number;
};

/** The behaviour every persistent storage shares. */
export function describePersistentStorageContract(name: string, newStorage: NewPersistentStorage): void {
  describe(`${name} (persistent storage contract)`, () => {
    it.each([true, false])('answers whether the data is kept (%s), one request per call', async (granted) => {
      const { storage, requests } = newStorage(granted);
      await expect(storage.persist()).resolves.toBe(granted);
      expect(requests()).toBe(1);
    });
  });
}
