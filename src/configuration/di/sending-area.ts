/*
 * Describes, as one typed object, what the sending code needs from the root, and maps each member
 * to the token that supplies it. The classes are imported as types only, so this module does not
 * load them at run time; only the token groups are real imports. Callers such as
 * `RootSendingServices` keep the area and read a member at each use, which is when the lookup
 * happens.
 */
import type { GetOrderedDraftsReadyToSendUseCase } from '../../domain/use-cases/drafts/get-ordered-drafts-ready-to-send-use-case';
import type { ResetDraftsBeingSentUseCase } from '../../domain/use-cases/drafts/reset-drafts-being-sent-use-case';
import type { SendReadyDraftUseCase } from '../../domain/use-cases/drafts/send-ready-draft-use-case';
import type { SetEntryStatusUseCase } from '../../domain/use-cases/drafts/set-entry-status-use-case';
import type { CheckFileUseCase } from '../../domain/use-cases/files/check-file-use-case';
import type { GetFilesToSendUseCase } from '../../domain/use-cases/files/get-files-to-send-use-case';
import type { SendFileUseCase } from '../../domain/use-cases/files/send-file-use-case';
import type { DownloadMissingFileUseCase } from '../../domain/use-cases/files-download/download-missing-file-use-case';
import type { ProcessMissingSendFilesUseCase } from '../../domain/use-cases/missing-files/process-missing-send-files-use-case';
import type { MissingFiles } from '../../domain/sync/sending/missing-files';
import type { Sending } from '../../domain/sync/sending/sending';
import type { CheckConnectivityUseCase } from '../../domain/use-cases/session/check-connectivity-use-case';
import type { CheckUploadRateUseCase } from '../../domain/use-cases/sync-auto/check-upload-rate-use-case';
import type { UnlockEntryUseCase } from '../../domain/use-cases/sync-entries/unlock-entry-use-case';
import { draftsUseCaseTokens } from './drafts-use-case-tokens';
import { filesSendUseCaseTokens } from './files-send-use-case-tokens';
import { sendingUseCaseTokens } from './sending-use-case-tokens';
import { lookedUp } from './looked-up';
import type { ServiceLookup } from './service-locator';
import { sessionUseCaseTokens } from './session-use-case-tokens';
import { syncAutoUseCaseTokens } from './sync-auto-use-case-tokens';
import { syncEntriesUseCaseTokens } from './sync-entries-use-case-tokens';

/** What the sending holders reach of the root: the sending, the missing-files record and their use cases. */
export interface SendingArea {
  /**
   * The pass itself sits beside the use cases it relies on, so a holder can reach both through one
   * area.
   */
  readonly sending: Sending;
  /**
   * A shared record, not a use case: it has to resolve to the same object for every reader, or
   * files noted by one would be unknown to another.
   */
  readonly missingFiles: MissingFiles;
  readonly checkConnectivity: CheckConnectivityUseCase;
  /**
   * Its result carries a `first` flag, which `RootSendingServices` negates to tell whether the
   * rate is too low.
   */
  readonly checkUploadRate: CheckUploadRateUseCase;
  readonly getOrderedDraftsReadyToSend: GetOrderedDraftsReadyToSendUseCase;
  readonly resetDraftsBeingSent: ResetDraftsBeingSentUseCase;
  readonly sendReadyDraft: SendReadyDraftUseCase;
  /**
   * `RootSendingServices` calls this with just the draft to mark it ready to send, relying on what
   * the use case does when no other argument is given.
   */
  readonly setEntryStatus: SetEntryStatusUseCase;
  readonly getFilesToSend: GetFilesToSendUseCase;
  readonly downloadMissingFile: DownloadMissingFileUseCase;
  readonly checkFile: CheckFileUseCase;
  readonly sendFile: SendFileUseCase;
  readonly processMissingSendFiles: ProcessMissingSendFilesUseCase;
  /**
   * The same single-entry unlock that the sync entries registration provides and that the
   * unlocking of several entries builds on.
   */
  readonly unlockEntry: UnlockEntryUseCase;
}

/** The sending area over `lookup`; each member is looked up when it is read. */
export function sendingAreaOf(lookup: ServiceLookup): SendingArea {
  // The tokens come from several groups, and a group does not always follow the folder of the
  // class: `resetDraftsBeingSent` is a drafts use case under the sending tokens, and
  // `sendReadyDraft` one under the file sending tokens. A new member needs both a line in the
  // interface and its token here.
  return lookedUp<SendingArea>(lookup, {
    sending: sendingUseCaseTokens.Sending,
    missingFiles: sendingUseCaseTokens.MissingFiles,
    checkConnectivity: sessionUseCaseTokens.CheckConnectivityUseCase,
    checkUploadRate: syncAutoUseCaseTokens.CheckUploadRateUseCase,
    getOrderedDraftsReadyToSend: draftsUseCaseTokens.GetOrderedDraftsReadyToSendUseCase,
    resetDraftsBeingSent: sendingUseCaseTokens.ResetDraftsBeingSentUseCase,
    sendReadyDraft: filesSendUseCaseTokens.SendReadyDraftUseCase,
    setEntryStatus: draftsUseCaseTokens.SetEntryStatusUseCase,
    getFilesToSend: filesSendUseCaseTokens.GetFilesToSendUseCase,
    downloadMissingFile: sendingUseCaseTokens.DownloadMissingFileUseCase,
    checkFile: filesSendUseCaseTokens.CheckFileUseCase,
    sendFile: filesSendUseCaseTokens.SendFileUseCase,
    processMissingSendFiles: sendingUseCaseTokens.ProcessMissingSendFilesUseCase,
    unlockEntry: syncEntriesUseCaseTokens.UnlockEntryUseCase,
  });
}
