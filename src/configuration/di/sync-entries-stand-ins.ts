import type { SyncEntry } from '../../domain/entities/sync/sync-entry';
import type { FilesToDownloadQueue } from '../../domain/use-cases/sync-entries/sync-step-ports';

/* What the entries step asks of the file transfers, until they take its batches. */

/** Keeps each stored batch it is handed; the file transfers will fetch their files. */
export class RecordingFilesToDownloadQueue implements FilesToDownloadQueue {
  readonly batches: SyncEntry[][] = [];

  call(entries: readonly SyncEntry[]): Promise<void> {
    this.batches.push([...entries]);
    return Promise.resolve();
  }
}
