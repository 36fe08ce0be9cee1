import { CvlLogger } from '../../core/cvl-logger';
import type { SyncZeltAppToSync } from '../../domain/entities/sync/sync-zelt-app-to-sync';
import type { EntryBatchPlanner } from '../../domain/use-cases/sync-structure/entry-batch-planner';

/** Stands for the entry download's batch planning until that download is part of the app: plans nothing. */
export class UnplannedEntryBatches implements EntryBatchPlanner {
  call(zeltAppsToSync: readonly SyncZeltAppToSync[]): Promise<void> {
    CvlLogger.info(`[Sync] no entry batches planned for ${zeltAppsToSync.length} ZeltApps`);
    return Promise.resolve();
  }
}
