import type { HolderStore } from '../holder-context';
import type { SyncSending } from '../../../domain/sync/sync-run-host';
import { draftListProvider, isXLoadingProvider, sendFileListProvider } from './sending-providers';

/** The run's sending port over the sending holders of a store; the missing-files record clears itself. */
export function holderSyncSending(store: HolderStore, clearMissingFiles: () => void): SyncSending {
  return {
    sendReadyDrafts: () => draftListProvider.read(store).sendReadyDrafts(),
    cancelSendingQueues: () => {
      sendFileListProvider.read(store).cancelQueue();
      draftListProvider.read(store).cancelQueue();
    },
    resetLoadingEntries: () => isXLoadingProvider.read(store).reset(),
    clearMissingFiles,
  };
}
