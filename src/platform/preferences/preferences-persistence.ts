import type { PreferenceValue } from './preferences-store';

/** Where the preferences are kept between sessions: the part that differs between the app and tests. */
export interface PreferencesPersistence {
  /** Every stored record, as stored: keys and values are checked by the reader. */
  loadAll(): Promise<Iterable<readonly [unknown, unknown]>>;
  write(key: string, value: PreferenceValue): Promise<void>;
  delete(key: string): Promise<void>;
}
