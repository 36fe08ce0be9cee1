import type { Failure } from '../../../core/failure';
import type { Author } from '../../entities/reference/author';
import type { SyncEntry } from '../../entities/sync/sync-entry';
import type { SyncGlobalStep } from '../../entities/sync/sync-global-step';
import type { SyncInfo } from '../../entities/sync/sync-info';
import type { BatchFiles } from '../files-download/sync-files-to-download-use-case';

/** Where a step publishes its progress record. */
export interface SyncProgressSink {
  add(info: SyncInfo): void;
}

/** Whether the synchronisation lock is set (`IsSyncLockedUseCase`). */
export interface SyncLockCheck {
  call(): Promise<boolean>;
}

/** Whether the last entries run ended badly enough to ask for a repair (`IsSyncRepairNeededUseCase`). */
export interface SyncRepairCheck {
  call(): Promise<boolean>;
}

/** Stores the authors of received entries (`SyncAuthorUseCase`). */
export interface SyncAuthors {
  call(authors: readonly Author[]): Promise<void>;
}

/**
 * The downloadable files of a batch (`SyncFilesToDownloadUseCase`): decided against the stored values before the
 * batch is written, then queued, and the copies the written values dropped deleted, once it is.
 */
export interface FilesToDownloadQueue {
  call(entries: readonly SyncEntry[]): Promise<BatchFiles>;
  settle(files: BatchFiles): Promise<void>;
}

export interface SyncInfoAfterCancelParams {
  readonly syncInfo: SyncInfo;
  readonly syncGlobalStep: SyncGlobalStep;
  readonly failure: Failure | null;
}

/** Marks a step's record after a cancellation (`UpdateSyncInfoTileAfterCancelUseCase`). */
export interface SyncInfoAfterCancel {
  call(params: SyncInfoAfterCancelParams): Promise<void>;
}
