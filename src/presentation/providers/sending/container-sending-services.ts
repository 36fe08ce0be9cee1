import { draftsUseCaseTokens } from '../../../configuration/di/drafts-use-case-tokens';
import { filesSendUseCaseTokens } from '../../../configuration/di/files-send-use-case-tokens';
import { sendingUseCaseTokens } from '../../../configuration/di/sending-use-case-tokens';
import { sessionUseCaseTokens } from '../../../configuration/di/session-use-case-tokens';
import { syncAutoUseCaseTokens } from '../../../configuration/di/sync-auto-use-case-tokens';
import { syncEntriesUseCaseTokens } from '../../../configuration/di/sync-entries-use-case-tokens';
import type { Entry } from '../../../domain/entities/entry/entry';
import type { EntryIdentifiers } from '../../../domain/entities/entry/entry-identifiers';
import type { SendFile } from '../../../domain/entities/entry/send-file';
import { errorMessageOrOwnText } from '../../../l10n/get-error-message';
import { S } from '../../../l10n/s';
import type { HolderContext } from '../holder-context';
import { errorScopeOf, portOf, serviceLocatorPort, type ServiceLookup } from '../holder-ports';
import { zeltAppsFutureProvider } from '../home/zelt-apps-future-provider';
import { missingFilesProvider } from '../missing-files/missing-files-notifier';
import { syncNoticesPort, type NoticeStyle } from '../ports/sync-notices';
import type { MissingFilesRecord, SendingServices, SendingTexts } from './sending-services';

/**
 * The sending holders' services over the store's service locator, notices and holders. Each call looks its use
 * case up then, so that a store given its own locator after this was made still uses that one.
 */
export class ContainerSendingServices implements SendingServices {
  constructor(private readonly context: HolderContext) {}

  checkConnectivity(): Promise<boolean> {
    return this.locator().get(sessionUseCaseTokens.CheckConnectivityUseCase).call();
  }

  async isUploadRateTooLow(): Promise<boolean> {
    const rate = await this.locator().get(syncAutoUseCaseTokens.CheckUploadRateUseCase).call();
    return !rate.first;
  }

  getOrderedDraftsReadyToSend(): Promise<Entry[]> {
    return this.locator().get(draftsUseCaseTokens.GetOrderedDraftsReadyToSendUseCase).call();
  }

  resetDraftsBeingSent(): Promise<number> {
    return this.locator().get(sendingUseCaseTokens.ResetDraftsBeingSentUseCase).call();
  }

  sendReadyDraft(draft: Entry): Promise<unknown> {
    return this.locator().get(filesSendUseCaseTokens.SendReadyDraftUseCase).call(draft);
  }

  setReadyToSend(draft: Entry): Promise<void> {
    return this.locator().get(draftsUseCaseTokens.SetEntryStatusUseCase).call(draft);
  }

  findSendFiles(entry: EntryIdentifiers | null): Promise<SendFile[]> {
    return this.locator().get(filesSendUseCaseTokens.GetFilesToSendUseCase).call(entry);
  }

  downloadMissingFile(file: SendFile): Promise<SendFile | null> {
    return this.locator().get(sendingUseCaseTokens.DownloadMissingFileUseCase).call(file);
  }

  checkFile(file: SendFile): Promise<boolean> {
    return this.locator().get(filesSendUseCaseTokens.CheckFileUseCase).call(file);
  }

  sendFile(file: SendFile): Promise<boolean> {
    return this.locator().get(filesSendUseCaseTokens.SendFileUseCase).call(file);
  }

  async processMissingSendFiles(files: readonly SendFile[]): Promise<number[]> {
    const fields = await this.locator().get(sendingUseCaseTokens.ProcessMissingSendFilesUseCase).call(files);
    return fields.map((field) => field.id);
  }

  unlockEntry(entry: EntryIdentifiers): Promise<void> {
    return this.locator().get(syncEntriesUseCaseTokens.UnlockEntryUseCase).call(entry);
  }

  get missingFiles(): MissingFilesRecord {
    return this.context.read(missingFilesProvider);
  }

  showOverlay(style: NoticeStyle, text: string): void {
    portOf(this.context, syncNoticesPort).showOverlay(style, text);
  }

  errorMessage(error: unknown): string {
    return errorMessageOrOwnText(error);
  }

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

  private locator(): ServiceLookup {
    return portOf(this.context, serviceLocatorPort);
  }
}
