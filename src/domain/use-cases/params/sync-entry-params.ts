import type { SyncEntry } from '../../entities/sync-entry';

/** Stores one entry of a download batch, given the stored entries of that batch. */
export class SyncEntryParams<E = unknown> {
  readonly syncEntry: SyncEntry;
  readonly entries: readonly E[];

  constructor(init: { syncEntry: SyncEntry; entries: readonly E[] }) {
    this.syncEntry = init.syncEntry;
    this.entries = init.entries;
  }
}
