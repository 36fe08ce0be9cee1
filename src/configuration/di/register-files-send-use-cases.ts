import { deferredClasses } from './deferred-classes';
import { deferredService } from './deferred-service';
import { draftsUseCaseTokens } from './drafts-use-case-tokens';
import { formEngineUseCaseTokens } from './form-engine-use-case-tokens';
import { formLinksUseCaseTokens } from './form-links-use-case-tokens';
import { dataTokens as D } from './data-tokens';
import { platformTokens as P } from './platform-tokens';
import { settingsUseCaseTokens } from './settings-use-case-tokens';
import { syncRunUseCaseTokens } from './sync-run-use-case-tokens';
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
    (files, entryFields, firebase) =>
      deferredService(async () => {
        const { SendFileUseCase } = await deferredClasses.filesSend();
        return new SendFileUseCase(files, entryFields, firebase);
      }),
  );
  locator.registerLazySingleton(U.CheckFileUseCase, [R.FileRepository], (files) =>
    deferredService(async () => {
      const { CheckFileUseCase } = await deferredClasses.filesSend();
      return new CheckFileUseCase(files);
    }),
  );
  locator.registerLazySingleton(U.GetFilesToSendUseCase, [R.FileRepository], (files) =>
    deferredService(async () => {
      const { GetFilesToSendUseCase } = await deferredClasses.filesSend();
      return new GetFilesToSendUseCase(files);
    }),
  );
  locator.registerLazySingleton(U.HasFilesToSendUseCase, [U.GetFilesToSendUseCase], (getFiles) =>
    deferredService(async () => {
      const { HasFilesToSendUseCase } = await deferredClasses.filesSend();
      return new HasFilesToSendUseCase(getFiles);
    }),
  );
  locator.registerLazySingleton(S.CountFilesNotSentUseCase, [R.FileRepository], (files) =>
    deferredService(async () => {
      const { CountFilesNotSentUseCase } = await deferredClasses.filesSend();
      return new CountFilesNotSentUseCase(files);
    }),
  );
  locator.registerLazySingleton(
    U.SyncFileEdmUseCase,
    [R.EdmDocumentRepository, R.FileRepository, D.LocalFiles],
    (documents, files, localFiles) =>
      deferredService(async () => {
        const { SyncFileEdmUseCase } = await deferredClasses.filesSend();
        return new SyncFileEdmUseCase(documents, files, localFiles);
      }),
  );
  locator.registerLazySingleton(
    U.GetEdmDocumentsUseCase,
    [R.EdmDatabaseRepository, R.EdmDocumentRepository],
    (databases, documents) =>
      deferredService(async () => {
        const { GetEdmDocumentsUseCase } = await deferredClasses.filesSend();
        return new GetEdmDocumentsUseCase(databases, documents);
      }),
  );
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
    (...collaborators) =>
      deferredService(async () => {
        const { SyncFilesEdmUseCase } = await deferredClasses.filesSend();
        return new SyncFilesEdmUseCase(...collaborators);
      }),
  );
  locator.registerLazySingleton(
    U.SendReadyDraftUseCase,
    [
      R.EntryRepository,
      draftsUseCaseTokens.SendAndUpdateEntryUseCase,
      formLinksUseCaseTokens.SaveZeltAppLinkFieldValueUseCase,
      formEngineUseCaseTokens.GetAddEntryZeltAppUseCase,
    ],
    (entries, sendAndUpdate, saveLink, getForm) =>
      deferredService(async () => {
        const { SendReadyDraftUseCase } = await deferredClasses.filesSend();
        return new SendReadyDraftUseCase(entries, sendAndUpdate, saveLink, getForm);
      }),
  );
}
