import type { SyncEntry } from './sync-entry';

/** One downloaded batch of entries: the answer's date and its valid entries. */
export class SyncEntries {
  readonly date: number;
  readonly entries: readonly SyncEntry[];

  constructor(init: { date: number; entries: readonly SyncEntry[] }) {
    this.date = init.date;
    this.entries = init.entries;
  }
}
