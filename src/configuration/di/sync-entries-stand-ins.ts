import { CvlLogger } from '../../core/cvl-logger';
import type { Failure } from '../../core/failure';
import type { SyncEntry } from '../../domain/entities/sync/sync-entry';
import type {
  FilesToDownloadQueue,
  SyncErrorNotice,
} from '../../domain/use-cases/sync-entries/sync-step-ports';

/* What the entries and EDM steps ask of the file transfers and the notices, until those exist. */

/** Keeps each stored batch it is handed; the file transfers will fetch their files. */
export class RecordingFilesToDownloadQueue implements FilesToDownloadQueue {
  readonly batches: SyncEntry[][] = [];

  call(entries: readonly SyncEntry[]): Promise<void> {
    this.batches.push([...entries]);
    return Promise.resolve();
  }
}

/** Until the overlay notices exist, a step's failure notice goes to the log. */
export const loggedSyncErrorNotice: SyncErrorNotice = {
  showError: (failure: Failure) => CvlLogger.warn(`[Sync] ${failure.toString()}`),
};
