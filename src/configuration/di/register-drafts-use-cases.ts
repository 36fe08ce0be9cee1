/*
 * Wires the draft operations to their collaborators, with SendAndUpdateEntryUseCase at the centre.
 * The first three registrations (saving a draft, testing for a sent id and recording one) feed
 * that class, together with use cases from the validity and send-files sets. The remaining ones
 * stand apart from it and need only the entry repository. Each factory receives its collaborators
 * in the order of the token list, so a list and its arrow function's parameters have to change
 * together.
 */
import { CountDraftsNotSentUseCase } from '../../domain/use-cases/drafts/count-drafts-not-sent-use-case';
import { CountDraftsReadyToSendUseCase } from '../../domain/use-cases/drafts/count-drafts-ready-to-send-use-case';
import { DeleteZeltAppsEntriesUseCase } from '../../domain/use-cases/drafts/delete-zelt-apps-entries-use-case';
import { GetOrderedDraftsReadyToSendUseCase } from '../../domain/use-cases/drafts/get-ordered-drafts-ready-to-send-use-case';
import { GetTitleDraftUseCase } from '../../domain/use-cases/drafts/get-title-draft-use-case';
import { HasChildrenRecordsUseCase } from '../../domain/use-cases/drafts/has-children-records-use-case';
import { IsDraftIdAlreadySentUseCase } from '../../domain/use-cases/drafts/is-draft-id-already-sent-use-case';
import { SaveDraftUseCase } from '../../domain/use-cases/drafts/save-draft-use-case';
import { SendAndUpdateEntryUseCase } from '../../domain/use-cases/drafts/send-and-update-entry-use-case';
import { SetEntryStatusUseCase } from '../../domain/use-cases/drafts/set-entry-status-use-case';
import { SetLastDraftIdSentUseCase } from '../../domain/use-cases/drafts/set-last-draft-id-sent-use-case';
import { SetTitleDraftUseCase } from '../../domain/use-cases/drafts/set-title-draft-use-case';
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
    (entries, getCurrentAuthor, clock) => new SaveDraftUseCase(entries, getCurrentAuthor, clock),
  );
  // This registration and the next take the same preferences token, so the check for an already
  // sent id and the recording of the last one work through the same repository registration.
  locator.registerLazySingleton(
    U.IsDraftIdAlreadySentUseCase,
    [R.SharedPreferencesRepository],
    (preferences) => new IsDraftIdAlreadySentUseCase(preferences),
  );
  locator.registerLazySingleton(
    U.SetLastDraftIdSentUseCase,
    [R.SharedPreferencesRepository],
    (preferences) => new SetLastDraftIdSentUseCase(preferences),
  );
  // The ten tokens map by position to the ten parameters, which are passed on in the same order:
  // the fourth, U.SaveDraftUseCase, becomes saveDraft, and the seventh,
  // U.SetLastDraftIdSentUseCase, becomes setSent. Adding or moving a collaborator means editing
  // the token list, the parameter list and the constructor call alike. The entry repository, the
  // preferences and the clock are handed over directly, although saveDraft, isSent and setSent
  // already receive them for their own work.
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
      new SendAndUpdateEntryUseCase(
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
      ),
  );
  // From here to the end of the function the entry repository is the sole collaborator, so these
  // use cases depend neither on one another nor on the sending chain above and can be reordered
  // freely among themselves.
  locator.registerLazySingleton(
    U.SetEntryStatusUseCase,
    [R.EntryRepository],
    (entries) => new SetEntryStatusUseCase(entries),
  );
  locator.registerLazySingleton(
    U.GetOrderedDraftsReadyToSendUseCase,
    [R.EntryRepository],
    (entries) => new GetOrderedDraftsReadyToSendUseCase(entries),
  );
  locator.registerLazySingleton(
    U.CountDraftsReadyToSendUseCase,
    [R.EntryRepository],
    (entries) => new CountDraftsReadyToSendUseCase(entries),
  );
  locator.registerLazySingleton(
    U.CountDraftsNotSentUseCase,
    [R.EntryRepository],
    (entries) => new CountDraftsNotSentUseCase(entries),
  );
  locator.registerLazySingleton(
    U.SetTitleDraftUseCase,
    [R.EntryRepository],
    (entries) => new SetTitleDraftUseCase(entries),
  );
  locator.registerLazySingleton(
    U.GetTitleDraftUseCase,
    [R.EntryRepository],
    (entries) => new GetTitleDraftUseCase(entries),
  );
  locator.registerLazySingleton(
    U.HasChildrenRecordsUseCase,
    [R.EntryRepository],
    (entries) => new HasChildrenRecordsUseCase(entries),
  );
  locator.registerLazySingleton(
    U.DeleteZeltAppsEntriesUseCase,
    [R.EntryRepository],
    (entries) => new DeleteZeltAppsEntriesUseCase(entries),
  );
}
