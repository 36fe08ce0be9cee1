import { deferredClasses } from './deferred-classes';
import { deferredService } from './deferred-service';
import { GetOrderedDraftsReadyToSendUseCase } from '../../domain/use-cases/drafts/get-ordered-drafts-ready-to-send-use-case';
import { draftsUseCaseTokens as U } from './drafts-use-case-tokens';
import { lookupsUseCaseTokens as L } from './lookups-use-case-tokens';
import { platformTokens as P } from './platform-tokens';
import { repositoryTokens as R } from './repository-tokens';
import { sendFilesUseCaseTokens as S } from './send-files-use-case-tokens';
import type { ServiceLocator } from './service-locator';
import { validityUseCaseTokens as V } from './validity-use-case-tokens';

/** Registers the draft operations, each as a lazy singleton after its collaborators. */
export function registerDraftsUseCases(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    U.SaveDraftUseCase,
    [R.EntryRepository, L.GetCurrentAuthorUseCase, P.Clock],
    (entries, getCurrentAuthor, clock) =>
      deferredService(async () => {
        const { SaveDraftUseCase } = await deferredClasses.drafts();
        return new SaveDraftUseCase(entries, getCurrentAuthor, clock);
      }),
  );
  locator.registerLazySingleton(
    U.IsDraftIdAlreadySentUseCase,
    [R.SharedPreferencesRepository],
    (preferences) =>
      deferredService(async () => {
        const { IsDraftIdAlreadySentUseCase } = await deferredClasses.drafts();
        return new IsDraftIdAlreadySentUseCase(preferences);
      }),
  );
  locator.registerLazySingleton(U.SetLastDraftIdSentUseCase, [R.SharedPreferencesRepository], (preferences) =>
    deferredService(async () => {
      const { SetLastDraftIdSentUseCase } = await deferredClasses.drafts();
      return new SetLastDraftIdSentUseCase(preferences);
    }),
  );
  locator.registerLazySingleton(
    U.SendAndUpdateEntryUseCase,
    [
      V.ControlDataValidityUseCase,
      R.EntryRepository,
      R.EntryFieldRepository,
      U.SaveDraftUseCase,
      S.GetSendFilesUseCase,
      U.IsDraftIdAlreadySentUseCase,
      U.SetLastDraftIdSentUseCase,
      R.FileRepository,
      R.SharedPreferencesRepository,
      P.Clock,
    ],
    (validity, entries, values, saveDraft, sendFiles, isSent, setSent, files, preferences, clock) =>
      deferredService(async () => {
        const { SendAndUpdateEntryUseCase } = await deferredClasses.drafts();
        return new SendAndUpdateEntryUseCase(
          validity,
          entries,
          values,
          saveDraft,
          sendFiles,
          isSent,
          setSent,
          files,
          preferences,
          clock,
        );
      }),
  );
  locator.registerLazySingleton(U.SetEntryStatusUseCase, [R.EntryRepository], (entries) =>
    deferredService(async () => {
      const { SetEntryStatusUseCase } = await deferredClasses.drafts();
      return new SetEntryStatusUseCase(entries);
    }),
  );
  locator.registerLazySingleton(
    U.GetOrderedDraftsReadyToSendUseCase,
    [R.EntryRepository],
    (entries) => new GetOrderedDraftsReadyToSendUseCase(entries),
  );
  locator.registerLazySingleton(U.CountDraftsReadyToSendUseCase, [R.EntryRepository], (entries) =>
    deferredService(async () => {
      const { CountDraftsReadyToSendUseCase } = await deferredClasses.drafts();
      return new CountDraftsReadyToSendUseCase(entries);
    }),
  );
  locator.registerLazySingleton(U.CountDraftsNotSentUseCase, [R.EntryRepository], (entries) =>
    deferredService(async () => {
      const { CountDraftsNotSentUseCase } = await deferredClasses.drafts();
      return new CountDraftsNotSentUseCase(entries);
    }),
  );
  locator.registerLazySingleton(U.SetTitleDraftUseCase, [R.EntryRepository], (entries) =>
    deferredService(async () => {
      const { SetTitleDraftUseCase } = await deferredClasses.drafts();
      return new SetTitleDraftUseCase(entries);
    }),
  );
  locator.registerLazySingleton(U.GetTitleDraftUseCase, [R.EntryRepository], (entries) =>
    deferredService(async () => {
      const { GetTitleDraftUseCase } = await deferredClasses.drafts();
      return new GetTitleDraftUseCase(entries);
    }),
  );
  locator.registerLazySingleton(U.HasChildrenRecordsUseCase, [R.EntryRepository], (entries) =>
    deferredService(async () => {
      const { HasChildrenRecordsUseCase } = await deferredClasses.drafts();
      return new HasChildrenRecordsUseCase(entries);
    }),
  );
  locator.registerLazySingleton(U.DeleteZeltAppsEntriesUseCase, [R.EntryRepository], (entries) =>
    deferredService(async () => {
      const { DeleteZeltAppsEntriesUseCase } = await deferredClasses.drafts();
      return new DeleteZeltAppsEntriesUseCase(entries);
    }),
  );
}
