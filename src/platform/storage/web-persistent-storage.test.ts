/*
 * Runs the persistent storage contract on the web implementation with a stub that counts its
 * calls, and adds cases of its own for the answer false and for a failing request.
 */
import { describe, expect, it } from 'vitest';
import { describePersistentStorageContract } from './test-support/persistent-storage-contract';
import { WebPersistentStorage } from './web-persistent-storage';

describePersistentStorageContract('WebPersistentStorage', (granted) => {
  let requests = 0;
  const api = {
    persist: () => {
      requests++;
      return Promise.resolve(granted);
    },
  };
  return { storage: new WebPersistentStorage(api), requests: () => requests };
});

describe('WebPersistentStorage', () => {
  it('keeps nothing in a browser without the request, and passes on the refusal of one that fails', async () => {
    await expect(new WebPersistentStorage(undefined).persist()).resolves.toBe(false);
    // The stub's rejection has to come through `persist` as it is, not turned into false.
    const failing = new WebPersistentStorage({ persist: () => Promise.reject(new TypeError('insecure')) });
    await expect(failing.persist()).rejects.toThrow('insecure');
  });
});
