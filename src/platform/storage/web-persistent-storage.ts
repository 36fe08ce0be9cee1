import type { PersistentStorage } from './persistent-storage';

/** The part of the browser's storage manager used here. */
export type StoragePersistenceApi = Pick<StorageManager, 'persist'>;

/** `navigator.storage.persist()`; a browser without it keeps nothing on request. */
export class WebPersistentStorage implements PersistentStorage {
  constructor(private readonly api: StoragePersistenceApi | undefined = globalThis.navigator?.storage) {}

  async persist(): Promise<boolean> {
    if (this.api === undefined || typeof this.api.persist !== 'function') return false;
    return this.api.persist();
  }
}
