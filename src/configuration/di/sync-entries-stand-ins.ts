import { CvlLogger } from '../../core/cvl-logger';
import type { Failure } from '../../core/failure';
import type { SyncEntry } from '../../domain/entities/sync/sync-entry';
import { SyncGlobalStep } from '../../domain/entities/sync/sync-global-step';
import { SyncInfoStatus } from '../../domain/entities/sync/sync-info-status';
import { SyncInfoType } from '../../domain/entities/sync/sync-info-type';
import type { AuthorRepository } from '../../domain/repositories/author-repository';
import type { SharedPreferencesRepository } from '../../domain/repositories/shared-preferences-repository';
import type { SyncInfoRepository } from '../../domain/repositories/sync-info-repository';
import type {
  FilesToDownloadQueue,
  SyncAuthors,
  SyncErrorNotice,
  SyncInfoAfterCancel,
  SyncLockCheck,
  SyncRepairCheck,
} from '../../domain/use-cases/sync-entries/sync-step-ports';

/*
 * What the entries and EDM steps ask of the run, the structure step and the file transfers, over
 * the repositories, until those pieces are registered beside them.
 */

/** Keeps each stored batch it is handed; the file transfers will fetch their files. */
export class RecordingFilesToDownloadQueue implements FilesToDownloadQueue {
  readonly batches: SyncEntry[][] = [];

  call(entries: readonly SyncEntry[]): Promise<void> {
    this.batches.push([...entries]);
    return Promise.resolve();
  }
}

export function preferencesSyncLockCheck(preferences: SharedPreferencesRepository): SyncLockCheck {
  return { call: () => preferences.isSyncLocked() };
}

const REPAIR_STATUSES = [SyncInfoStatus.warning, SyncInfoStatus.error, SyncInfoStatus.networkError];

/** A repair is asked for when the last entries run ended with a warning or an error. */
export function lastEntriesRunRepairCheck(syncInfos: SyncInfoRepository): SyncRepairCheck {
  return {
    call: async () => {
      const last = await syncInfos.findLastByIdAndType(SyncInfoType.entries);
      return last !== null && REPAIR_STATUSES.includes(last.status);
    },
  };
}

export function repositorySyncAuthors(authors: AuthorRepository): SyncAuthors {
  return { call: (list) => authors.insertOrUpdateAll(list) };
}

/** The step whose end comes just before each record's own step. */
const STEP_BEFORE = new Map<SyncInfoType, SyncGlobalStep>([
  [SyncInfoType.structure, SyncGlobalStep.init],
  [SyncInfoType.entries, SyncGlobalStep.structureLoaded],
  [SyncInfoType.edm, SyncGlobalStep.entriesLoaded],
  [SyncInfoType.filesEdm, SyncGlobalStep.edmLoaded],
  [SyncInfoType.filesEntries, SyncGlobalStep.filesEDMLoaded],
]);

/** Marks a record only when its step was the one running: cancelled, or given the failure. */
export function stepBeforeSyncInfoAfterCancel(syncInfos: SyncInfoRepository): SyncInfoAfterCancel {
  return {
    call: async ({ syncInfo, syncGlobalStep, failure }) => {
      if (STEP_BEFORE.get(syncInfo.type) !== syncGlobalStep) return;
      if (failure === null) syncInfo.cancel();
      else syncInfo.setFailure(failure);
      await syncInfos.insertOrUpdateWith(syncInfo);
    },
  };
}

/** Until the overlay notices exist, a step's failure notice goes to the log. */
export const loggedSyncErrorNotice: SyncErrorNotice = {
  showError: (failure: Failure) => CvlLogger.warn(`[Sync] ${failure.toString()}`),
};
