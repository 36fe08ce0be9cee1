import type { SyncZeltAppToSync } from '../../entities/sync/sync-zelt-app-to-sync';

/** Turns the structure answer's entry counts into the entry download's per-ZeltApp batches. */
export interface EntryBatchPlanner {
  call(zeltAppsToSync: readonly SyncZeltAppToSync[]): Promise<void>;
}
