/*
 * Gives the sending code one object through which it reaches use cases, notices, texts and other
 * holders without knowing the container. Most calls go through `area()` to a single use case and
 * hand its promise back, so a rejection reaches the caller unchanged. The object itself keeps only
 * the context, and no result is cached between calls.
 */
import type { Entry } from '../../../domain/entities/entry/entry';
import type { EntryIdentifiers } from '../../../domain/entities/entry/entry-identifiers';
import type { SendFile } from '../../../domain/entities/entry/send-file';
import { errorMessageOrOwnText } from '../../../l10n/get-error-message';
import { S } from '../../../l10n/s';
import type { HolderContext } from '../holder-context';
import { errorScopeOf, sendingArea } from '../holder-areas';
import { portOf } from '../holder-ports';
import { zeltAppsFutureProvider } from '../home/zelt-apps-future-provider';
import { missingFilesProvider } from '../missing-files/missing-files-notifier';
import type { NoticeStyle } from '../../../domain/sync/sync-run-host';
import type { SendingArea } from '../../../configuration/di/sending-area';
import { syncNoticesPort } from '../ports/sync-notices';
import type { MissingFilesRecord, SendingServices, SendingTexts } from './sending-services';

/**
 * The sending holders' services over the store's sending area, notices and holders. Each call reads its use
 * case then, so that a store given its own locator after this was made still uses that one.
 */
export class ContainerSendingServices implements SendingServices {
  constructor(private readonly context: HolderContext) {}

  checkConnectivity(): Promise<boolean> {
    return this.area().checkConnectivity.call();
  }

  async isUploadRateTooLow(): Promise<boolean> {
    // `first` is true when the rate is good enough, so it is negated here. A check that fails
    // rejects instead of counting as too low.
    const rate = await this.area().checkUploadRate.call();
    return !rate.first;
  }

  getOrderedDraftsReadyToSend(): Promise<Entry[]> {
    return this.area().getOrderedDraftsReadyToSend.call();
  }

  resetDraftsBeingSent(): Promise<number> {
    return this.area().resetDraftsBeingSent.call();
  }

  sendReadyDraft(draft: Entry): Promise<unknown> {
    return this.area().sendReadyDraft.call(draft);
  }

  setReadyToSend(draft: Entry): Promise<void> {
    // No status is set here: the draft goes to the use case as it is.
    return this.area().setEntryStatus.call(draft);
  }

  findSendFiles(entry: EntryIdentifiers | null): Promise<SendFile[]> {
    return this.area().getFilesToSend.call(entry);
  }

  downloadMissingFile(file: SendFile): Promise<SendFile | null> {
    return this.area().downloadMissingFile.call(file);
  }

  checkFile(file: SendFile): Promise<boolean> {
    return this.area().checkFile.call(file);
  }

  sendFile(file: SendFile): Promise<boolean> {
    return this.area().sendFile.call(file);
  }

  async processMissingSendFiles(files: readonly SendFile[]): Promise<number[]> {
    const fields = await this.area().processMissingSendFiles.call(files);
    // Callers get only the ids, in the order of the returned fields and with repeats kept; no
    // fields gives an empty list.
    return fields.map((field) => field.id);
  }

  unlockEntry(entry: EntryIdentifiers): Promise<void> {
    return this.area().unlockEntry.call(entry);
  }

  get missingFiles(): MissingFilesRecord {
    // Read on each access, so the holder is looked up only when it is first needed.
    return this.context.read(missingFilesProvider);
  }

  showOverlay(style: NoticeStyle, text: string): void {
    portOf(this.context, syncNoticesPort).showOverlay(style, text);
  }

  errorMessage(error: unknown): string {
    return errorMessageOrOwnText(error);
  }

  /**
   * Each text is a function so that `S.current` is read when the text is asked for; plain strings
   * would keep the language in use when this object was built.
   */
  readonly texts: SendingTexts = {
    networkTest: () => S.current.ui_info_connectivity_test,
    sendInProgress: () => S.current.send_in_progress,
    noNetwork: () => `${S.current.error_network}. ${S.current.error_no_data_connection}`,
    imagesBeingSent: (count: number) => S.current.x_images_being_sent(count),
    sendSuccess: () => S.current.entry_send_success,
    sendFileError: () => S.current.error_send_file,
  };

  invalidateHome(): void {
    // The home lists a run reloads; the entry lists and dashboard rows join them once they exist.
    errorScopeOf(this.context).watch(zeltAppsFutureProvider.invalidate(this.context.store));
  }

  invalidateEntryFileCount(_entry: EntryIdentifiers): void {
    // No holder counts an entry's files yet; the form reads the count when it opens.
  }

  /**
   * Every use case above is reached through here, so keeping the result in a field would tie them
   * all to the first area seen.
   */
  private area(): SendingArea {
    return sendingArea(this.context);
  }
}
