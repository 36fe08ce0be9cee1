import type { Entry } from '../../entities/entry/entry';
import type { EntryIdentifiers } from '../../entities/entry/entry-identifiers';
import type { SendFile } from '../../entities/entry/send-file';
import type { NoticeStyle } from '../sync-run-host';

/** The record of the fields whose file could not be found, per ZeltApp and entry. */
export interface MissingFilesRecord {
  addOrUpdate(zeltAppId: number, entryId: string, fieldIds: readonly number[]): Promise<void>;
  remove(zeltAppId: number, entryId: string): Promise<void>;
  missingFilesExist(zeltAppId: number, entryId: string): boolean;
}

/** What the sending holders call: the use cases of sending, the missing-files record, notices and home reloads. */
export interface SendingServices {
  /** Whether the device is connected. */
  checkConnectivity(): Promise<boolean>;
  /** Whether the upload-rate test says the rate is too low to send. */
  isUploadRateTooLow(): Promise<boolean>;
  /** The drafts marked ready, children before their parents. */
  getOrderedDraftsReadyToSend(): Promise<Entry[]>;
  /** Sets drafts left being sent by an ended process back to ready. */
  resetDraftsBeingSent(): Promise<number>;
  sendReadyDraft(draft: Entry): Promise<unknown>;
  /** Marks the draft ready to send again. */
  setReadyToSend(draft: Entry): Promise<void>;
  /** The queued uploads of one entry, or all of them. */
  findSendFiles(entry: EntryIdentifiers | null): Promise<SendFile[]>;
  /** The record, with the platform's copy fetched when the device lacks it; null when none can be had. */
  downloadMissingFile(file: SendFile): Promise<SendFile | null>;
  checkFile(file: SendFile): Promise<boolean>;
  sendFile(file: SendFile): Promise<boolean>;
  /** Drops the records from the queue and gives the ids of the fields they belong to. */
  processMissingSendFiles(files: readonly SendFile[]): Promise<number[]>;
  unlockEntry(entry: EntryIdentifiers): Promise<void>;
  readonly missingFiles: MissingFilesRecord;
  showOverlay(style: NoticeStyle, text: string): void;
  /** The text shown for an error. */
  errorMessage(error: unknown): string;
  /** The texts of the notices, in the current language. */
  readonly texts: SendingTexts;
  /** Reloads the entry lists and dashboard rows. */
  invalidateHome(): void;
  /** Reloads the count of one entry's files still to send. */
  invalidateEntryFileCount(entry: EntryIdentifiers): void;
}

export interface SendingTexts {
  networkTest(): string;
  sendInProgress(): string;
  noNetwork(): string;
  imagesBeingSent(count: number): string;
  sendSuccess(): string;
  sendFileError(): string;
}
