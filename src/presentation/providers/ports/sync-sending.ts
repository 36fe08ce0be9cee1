import { errorScopeOf, HolderPort } from '../holder-ports';
import { missingFilesProvider } from '../missing-files/missing-files-notifier';
import { holderSyncSending } from '../sending/holder-sync-sending';

/** The sending holders a run starts and stops. */
export interface SyncSending {
  sendReadyDrafts(): Promise<void>;
  /** Cancels the upload queue and the draft-sending queue. */
  cancelSendingQueues(): void;
  /** Forgets the entries marked as being sent. */
  resetLoadingEntries(): void;
  /** Forgets the files that could not be found for upload. */
  clearMissingFiles(): void;
}

/** The store's own sending holders; the record of missing files is cleared in the background. */
export const syncSendingPort = new HolderPort<SyncSending>('sending holders', (context) =>
  holderSyncSending(context.store, () =>
    errorScopeOf(context).watch(missingFilesProvider.read(context.store).clear()),
  ),
);
