import type { Entry } from '../entities/entry';

/** The stored entries. */
export interface EntryRepository {
  /** The stored entry of that ZeltApp with that id, with its author and without tabs, or null. */
  findOneByZeltAppId(zeltAppId: number, entryId: string): Promise<Entry | null>;
}
