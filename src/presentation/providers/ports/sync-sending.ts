import { HolderPort } from '../holder-ports';
import { MemorySyncSending } from './memory-stand-ins';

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

/** Sends nothing until the sending holders are in place. */
export const syncSendingPort = new HolderPort<SyncSending>('sending holders', () => new MemorySyncSending());
