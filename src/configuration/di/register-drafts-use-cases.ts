import { deferredClasses } from './deferred-classes';
import { deferredClass } from './deferred-service';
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
    deferredClass(deferredClasses.drafts, 'SaveDraftUseCase'),
  );
  locator.registerLazySingleton(
    U.IsDraftIdAlreadySentUseCase,
    [R.SharedPreferencesRepository],
    deferredClass(deferredClasses.drafts, 'IsDraftIdAlreadySentUseCase'),
  );
  locator.registerLazySingleton(
    U.SetLastDraftIdSentUseCase,
    [R.SharedPreferencesRepository],
    deferredClass(deferredClasses.drafts, 'SetLastDraftIdSentUseCase'),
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
    deferredClass(deferredClasses.drafts, 'SendAndUpdateEntryUseCase'),
  );
  locator.registerLazySingleton(
    U.SetEntryStatusUseCase,
    [R.EntryRepository],
    deferredClass(deferredClasses.drafts, 'SetEntryStatusUseCase'),
  );
  locator.registerLazySingleton(
    U.GetOrderedDraftsReadyToSendUseCase,
    [R.EntryRepository],
    (entries) => new GetOrderedDraftsReadyToSendUseCase(entries),
  );
  locator.registerLazySingleton(
    U.CountDraftsReadyToSendUseCase,
    [R.EntryRepository],
    deferredClass(deferredClasses.drafts, 'CountDraftsReadyToSendUseCase'),
  );
  locator.registerLazySingleton(
    U.CountDraftsNotSentUseCase,
    [R.EntryRepository],
    deferredClass(deferredClasses.drafts, 'CountDraftsNotSentUseCase'),
  );
  locator.registerLazySingleton(
    U.SetTitleDraftUseCase,
    [R.EntryRepository],
    deferredClass(deferredClasses.drafts, 'SetTitleDraftUseCase'),
  );
  locator.registerLazySingleton(
    U.GetTitleDraftUseCase,
    [R.EntryRepository],
    deferredClass(deferredClasses.drafts, 'GetTitleDraftUseCase'),
  );
  locator.registerLazySingleton(
    U.HasChildrenRecordsUseCase,
    [R.EntryRepository],
    deferredClass(deferredClasses.drafts, 'HasChildrenRecordsUseCase'),
  );
  locator.registerLazySingleton(
    U.DeleteZeltAppsEntriesUseCase,
    [R.EntryRepository],
    deferredClass(deferredClasses.drafts, 'DeleteZeltAppsEntriesUseCase'),
  );
}
