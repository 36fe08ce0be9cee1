import type { PreferencesPersistence } from './preferences-persistence';
import type { PreferenceValue } from './preferences-store';

/** Preferences kept in a map, which outlives the stores opened on it as storage outlives a session. */
export class MemoryPreferencesPersistence implements PreferencesPersistence {
  /** The stored records; a test may plant any record here. */
  readonly records: Map<unknown, unknown>;

  constructor(initial: Iterable<readonly [string, PreferenceValue]> = []) {
    this.records = new Map<unknown, unknown>(initial);
  }

  loadAll(): Promise<Iterable<readonly [unknown, unknown]>> {
    return Promise.resolve([...this.records]);
  }

  write(key: string, value: PreferenceValue): Promise<void> {
    this.records.set(key, value);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.records.delete(key);
    return Promise.resolve();
  }
}
