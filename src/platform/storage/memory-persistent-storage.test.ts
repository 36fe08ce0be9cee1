/*
 * Runs the persistent storage contract on the in-memory storage, then checks that a set failure
 * rejects the request.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPersistentStorage } from './memory-persistent-storage';
import { describePersistentStorageContract } from './test-support/persistent-storage-contract';

describePersistentStorageContract('MemoryPersistentStorage', (granted) => {
  const storage = new MemoryPersistentStorage();
  storage.granted = granted;
  // The count is read through a function because it is still 0 when the rig is returned.
  return { storage, requests: () => storage.requests };
});

describe('MemoryPersistentStorage', () => {
  it('fails with the set failure', async () => {
    const storage = new MemoryPersistentStorage();
    storage.failure = new Error('denied');
    await expect(storage.persist()).rejects.toThrow('denied');
  });
});
