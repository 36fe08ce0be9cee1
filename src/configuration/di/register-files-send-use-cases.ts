/*
 * Wires three groups: the upload queue, the EDM document transfers and the sending of a ready
 * draft. In the queue, HasFilesToSendUseCase builds on GetFilesToSendUseCase, and in the transfers
 * SyncFilesEdmUseCase hands single documents to SyncFileEdmUseCase. Sending a draft joins use
 * cases from the drafts, form links and form engine sets, so those registrations are needed as
 * well. Two of the use cases are filed under the sync step tokens, the others under this set's
 * own.
 */
import { SendReadyDraftUseCase } from '../../domain/use-cases/drafts/send-ready-draft-use-case';
import { draftsUseCaseTokens } from './drafts-use-case-tokens';
import { formEngineUseCaseTokens } from './form-engine-use-case-tokens';
import { formLinksUseCaseTokens } from './form-links-use-case-tokens';
import { GetEdmDocumentsUseCase } from '../../domain/use-cases/edm/get-edm-documents-use-case';
import { SyncFileEdmUseCase } from '../../domain/use-cases/edm/sync-file-edm-use-case';
import { SyncFilesEdmUseCase } from '../../domain/use-cases/edm/sync-files-edm-use-case';
import { dataTokens as D } from './data-tokens';
import { platformTokens as P } from './platform-tokens';
import { settingsUseCaseTokens } from './settings-use-case-tokens';
import { syncRunUseCaseTokens } from './sync-run-use-case-tokens';
import { CheckFileUseCase } from '../../domain/use-cases/files/check-file-use-case';
import { CountFilesNotSentUseCase } from '../../domain/use-cases/files/count-files-not-sent-use-case';
import { GetFilesToSendUseCase } from '../../domain/use-cases/files/get-files-to-send-use-case';
import { HasFilesToSendUseCase } from '../../domain/use-cases/files/has-files-to-send-use-case';
import { SendFileUseCase } from '../../domain/use-cases/files/send-file-use-case';
import { filesSendUseCaseTokens as U } from './files-send-use-case-tokens';
import { repositoryTokens as R } from './repository-tokens';
import { filesDownloadUseCaseTokens } from './files-download-use-case-tokens';
import type { ServiceLocator } from './service-locator';
import { syncStepTokens as S } from './sync-step-tokens';

/** Registers the upload queue's operations and the EDM document transfers, each as a lazy singleton. */
export function registerFilesSendUseCases(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    U.SendFileUseCase,
    [R.FileRepository, R.EntryFieldRepository, R.FirebaseRepository],
    (files, entryFields, firebase) => new SendFileUseCase(files, entryFields, firebase),
  );
  locator.registerLazySingleton(
    U.CheckFileUseCase,
    [R.FileRepository],
    (files) => new CheckFileUseCase(files),
  );
  locator.registerLazySingleton(
    U.GetFilesToSendUseCase,
    [R.FileRepository],
    (files) => new GetFilesToSendUseCase(files),
  );
  // Takes the list use case and no repository of its own, so the yes-or-no answer follows the same
  // selection of files as GetFilesToSendUseCase.
  locator.registerLazySingleton(
    U.HasFilesToSendUseCase,
    [U.GetFilesToSendUseCase],
    (getFiles) => new HasFilesToSendUseCase(getFiles),
  );
  // Registered under the sync step set, not under U like its neighbours, so callers have to
  // resolve it through that set.
  locator.registerLazySingleton(
    S.CountFilesNotSentUseCase,
    [R.FileRepository],
    (files) => new CountFilesNotSentUseCase(files),
  );
  locator.registerLazySingleton(
    U.SyncFileEdmUseCase,
    [R.EdmDocumentRepository, R.FileRepository, D.LocalFiles],
    (documents, files, localFiles) => new SyncFileEdmUseCase(documents, files, localFiles),
  );
  locator.registerLazySingleton(
    U.GetEdmDocumentsUseCase,
    [R.EdmDatabaseRepository, R.EdmDocumentRepository],
    (databases, documents) => new GetEdmDocumentsUseCase(databases, documents),
  );
  // The collaborators are spread straight into the constructor without being named, so the order
  // of this list is the constructor's parameter order; an insertion in the middle shifts every
  // later argument. The gate here is the plain network check, accompanied by the offline EDM
  // setting, whereas the entry file sync uses the setting-aware gate. U.FailureNotices and
  // syncRunUseCaseTokens.ErrorScope are registered elsewhere.
  locator.registerLazySingleton(
    S.SyncFilesEdmUseCase,
    [
      filesDownloadUseCaseTokens.CanUseNetworkUseCase,
      U.SyncFileEdmUseCase,
      settingsUseCaseTokens.GetSyncEDMOfflineUseCase,
      R.EdmDocumentRepository,
      R.SyncInfoRepository,
      R.FirebaseRepository,
      syncRunUseCaseTokens.UpdateSyncInfoTileAfterCancelUseCase,
      P.Clock,
      U.FailureNotices,
      syncRunUseCaseTokens.ErrorScope,
    ],
    (...collaborators) => new SyncFilesEdmUseCase(...collaborators),
  );
  // The actual sending is delegated to SendAndUpdateEntryUseCase from the drafts registrations;
  // this class adds the link saving and the form lookup around it.
  locator.registerLazySingleton(
    U.SendReadyDraftUseCase,
    [
      R.EntryRepository,
      draftsUseCaseTokens.SendAndUpdateEntryUseCase,
      formLinksUseCaseTokens.SaveZeltAppLinkFieldValueUseCase,
      formEngineUseCaseTokens.GetAddEntryZeltAppUseCase,
    ],
    (entries, sendAndUpdate, saveLink, getForm) =>
      new SendReadyDraftUseCase(entries, sendAndUpdate, saveLink, getForm),
  );
}
