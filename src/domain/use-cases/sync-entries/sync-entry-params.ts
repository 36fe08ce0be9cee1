import type { DashboardRow } from '../../entities/entry/dashboard-row';
import type { SyncEntry } from '../../entities/sync/sync-entry';

/** Stores one received entry, given the dashboard rows of the entries still being sent. */
export class SyncEntryParams {
  readonly syncEntry: SyncEntry;
  readonly entries: readonly DashboardRow[];

  constructor(init: { syncEntry: SyncEntry; entries: readonly DashboardRow[] }) {
    this.syncEntry = init.syncEntry;
    this.entries = init.entries;
  }
}
