import type { PreferencesPersistence } from './preferences-persistence';
import type { PreferencesStore, PreferenceValue } from './preferences-store';

function isPreferenceValue(value: unknown): value is PreferenceValue {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/** The stored preferences that can be read back; other records are left aside. */
export async function loadPreferences(
  persistence: PreferencesPersistence,
): Promise<Map<string, PreferenceValue>> {
  const values = new Map<string, PreferenceValue>();
  for (const [key, value] of await persistence.loadAll()) {
    if (typeof key === 'string' && isPreferenceValue(value)) values.set(key, value);
  }
  return values;
}

/**
 * Every preference held in memory, so reads never wait; writes update memory at once and persist
 * in the order they were made.
 */
export class PersistedPreferencesStore implements PreferencesStore {
  // Writes are chained so that a later write of a key can never be overtaken by an earlier one.
  private pending: Promise<void> = Promise.resolve();

  constructor(
    private readonly storage: PreferencesPersistence,
    protected readonly values: Map<string, PreferenceValue>,
  ) {}

  get(key: string): PreferenceValue | undefined {
    return this.values.get(key);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  set(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    return this.persist(() => this.storage.write(key, value));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.persist(() => this.storage.delete(key));
  }

  private persist(write: () => Promise<void>): Promise<void> {
    const next = this.pending.then(write);
    // The chain goes on after a failed write; the caller still gets that write's error.
    this.pending = next.catch(() => undefined);
    return next;
  }
}
