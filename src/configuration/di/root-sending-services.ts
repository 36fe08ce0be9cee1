/*
 * Adapts the use cases in the sending area to the `SendingServices` interface, so that the sending
 * passes depend on neither the locator nor the screens. Most methods forward to one use case; a
 * few reshape its result. Notices and refreshes go the other way, out to whatever screens are
 * attached.
 */
import type { Entry } from '../../domain/entities/entry/entry';
import type { EntryIdentifiers } from '../../domain/entities/entry/entry-identifiers';
import type { SendFile } from '../../domain/entities/entry/send-file';
import type { AttachedScreens } from '../../domain/sync/attached-screens';
import type { SendingScreens } from '../../domain/sync/sending/sending';
import type {
  MissingFilesRecord,
  SendingServices,
  SendingTexts,
} from '../../domain/sync/sending/sending-services';
import type { NoticeStyle } from '../../domain/sync/sync-run-host';
import { errorMessageOrOwnText } from '../../l10n/get-error-message';
import { S } from '../../l10n/s';
import { sendingAreaOf, type SendingArea } from './sending-area';
import type { ServiceLookup } from './service-locator';

/**
 * The sending passes' services over the root's use cases, the missing-files record, and the screens the
 * holders attach. Each call reads its use case then, so that the one registered then is used.
 */
export class RootSendingServices implements SendingServices {
  /**
   * Keep reading use cases through this area at each call; storing one in a field would pin the
   * instance found first.
   */
  private readonly area: SendingArea;

  constructor(
    lookup: ServiceLookup,
    private readonly screens: AttachedScreens<SendingScreens>,
  ) {
    this.area = sendingAreaOf(lookup);
  }

  checkConnectivity(): Promise<boolean> {
    return this.area.checkConnectivity.call();
  }

  /**
   * Inverts the check's `first` flag: `first` true gives false here, meaning the rate is good
   * enough to send.
   */
  async isUploadRateTooLow(): Promise<boolean> {
    const rate = await this.area.checkUploadRate.call();
    return !rate.first;
  }

  getOrderedDraftsReadyToSend(): Promise<Entry[]> {
    return this.area.getOrderedDraftsReadyToSend.call();
  }

  resetDraftsBeingSent(): Promise<number> {
    return this.area.resetDraftsBeingSent.call();
  }

  sendReadyDraft(draft: Entry): Promise<unknown> {
    return this.area.sendReadyDraft.call(draft);
  }

  setReadyToSend(draft: Entry): Promise<void> {
    return this.area.setEntryStatus.call(draft);
  }

  findSendFiles(entry: EntryIdentifiers | null): Promise<SendFile[]> {
    return this.area.getFilesToSend.call(entry);
  }

  downloadMissingFile(file: SendFile): Promise<SendFile | null> {
    return this.area.downloadMissingFile.call(file);
  }

  checkFile(file: SendFile): Promise<boolean> {
    return this.area.checkFile.call(file);
  }

  sendFile(file: SendFile): Promise<boolean> {
    return this.area.sendFile.call(file);
  }

  /**
   * Reduces the returned fields to their ids, in the same order: fields with ids 4 and 9 give `[4,
   * 9]`.
   */
  async processMissingSendFiles(files: readonly SendFile[]): Promise<number[]> {
    const fields = await this.area.processMissingSendFiles.call(files);
    return fields.map((field) => field.id);
  }

  unlockEntry(entry: EntryIdentifiers): Promise<void> {
    return this.area.unlockEntry.call(entry);
  }

  get missingFiles(): MissingFilesRecord {
    return this.area.missingFiles;
  }

  /**
   * Goes through `current` with no null check, unlike the two invalidations below, which do
   * nothing when no screens are attached.
   */
  showOverlay(style: NoticeStyle, text: string): void {
    this.screens.current.notices.showOverlay(style, text);
  }

  errorMessage(error: unknown): string {
    return errorMessageOrOwnText(error);
  }

  /**
   * Each text is a function, so the message is read from `S.current` when shown and not when this
   * object is built.
   */
  readonly texts: SendingTexts = {
    networkTest: () => S.current.ui_info_connectivity_test,
    sendInProgress: () => S.current.send_in_progress,
    // Joins two messages into one notice, with a full stop and a space between them.
    noNetwork: () => `${S.current.error_network}. ${S.current.error_no_data_connection}`,
    imagesBeingSent: (count: number) => S.current.x_images_being_sent(count),
    sendSuccess: () => S.current.entry_send_success,
    sendFileError: () => S.current.error_send_file,
  };

  invalidateHome(): void {
    // The home lists reload when screens are there to show them.
    this.screens.attached?.homeChanged();
  }

  invalidateEntryFileCount(entry: EntryIdentifiers): void {
    this.screens.attached?.entryFileCountChanged(entry);
  }
}
