import type { PersistentStorage } from './persistent-storage';

/** Answers with `granted` and counts the requests; a set `failure` fails them. */
export class MemoryPersistentStorage implements PersistentStorage {
  granted = true;
  failure: Error | null = null;
  requests = 0;

  persist(): Promise<boolean> {
    this.requests++;
    if (this.failure !== null) return Promise.reject(this.failure);
    return Promise.resolve(this.granted);
  }
}
