/*
 * Binds the classes that store, delete, lock and unlock entries, and the EDM step, to their tokens
 * in the service locator. Each registration pairs a list of collaborator tokens with a factory
 * that receives the resolved instances in that same order, so the list and the factory parameters
 * have to change together. The use cases build on each other: the entries step uses the
 * single-entry sync, which uses the entry deletion, which uses the file deletion. Since the
 * instances are singletons, everything that asks for a token shares one object.
 */
import { SyncFilesToDownloadUseCase } from '../../domain/use-cases/files-download/sync-files-to-download-use-case';
import { DeleteEntryUseCase } from '../../domain/use-cases/sync-entries/delete-entry-use-case';
import { DeleteFilesForEntryUseCase } from '../../domain/use-cases/sync-entries/delete-files-for-entry-use-case';
import { LockEntryUseCase } from '../../domain/use-cases/sync-entries/lock-entry-use-case';
import { SaveOrIgnoreSyncEntriesUseCase } from '../../domain/use-cases/sync-entries/save-or-ignore-sync-entries-use-case';
import { SyncEntriesUseCase } from '../../domain/use-cases/sync-entries/sync-entries-use-case';
import { SyncEntryUseCase } from '../../domain/use-cases/sync-entries/sync-entry-use-case';
import { UnlockEntriesUseCase } from '../../domain/use-cases/sync-entries/unlock-entries-use-case';
import { UnlockEntryUseCase } from '../../domain/use-cases/sync-entries/unlock-entry-use-case';
import { SyncEdmUseCase } from '../../domain/use-cases/sync-edm/sync-edm-use-case';
import { dataTokens as D } from './data-tokens';
import { filesDownloadUseCaseTokens } from './files-download-use-case-tokens';
import { platformTokens as P } from './platform-tokens';
import { repositoryTokens as R } from './repository-tokens';
import type { ServiceLocator } from './service-locator';
import { settingsUseCaseTokens as S } from './settings-use-case-tokens';
import { syncRunUseCaseTokens as N } from './sync-run-use-case-tokens';
import { syncStructureUseCaseTokens as T } from './sync-structure-use-case-tokens';
import { syncEntriesUseCaseTokens as U } from './sync-entries-use-case-tokens';

/** Registers the entries and EDM steps and the entry deletion and locks, each as a lazy singleton. */
export function registerSyncEntriesUseCases(locator: ServiceLocator): void {
  // Registered here, before the step that queues each stored batch's files with it.
  locator.registerLazySingleton(
    filesDownloadUseCaseTokens.SyncFilesToDownloadUseCase,
    [R.FileRepository, R.EntryFieldRepository, D.LocalFiles],
    (files, values, localFiles) => new SyncFilesToDownloadUseCase(files, values, localFiles),
  );
  // The limit comes from the settings tokens and the repair test from the structure tokens, so
  // both must be registered before this one is first resolved.
  locator.registerLazySingleton(
    U.SaveOrIgnoreSyncEntriesUseCase,
    [R.EntryRepository, R.ZeltAppRepository, S.GetSyncLimitSettingUseCase, T.IsSyncRepairNeededUseCase],
    (entries, zeltApps, limit, isSyncRepairNeeded) =>
      new SaveOrIgnoreSyncEntriesUseCase(entries, zeltApps, limit, isSyncRepairNeeded),
  );
  locator.registerLazySingleton(
    U.DeleteFilesForEntryUseCase,
    [R.FileRepository, R.EntryFieldRepository],
    (files, values) => new DeleteFilesForEntryUseCase(files, values),
  );
  // Takes the file deletion above as a collaborator, so an entry and its files can be removed
  // through one call.
  locator.registerLazySingleton(
    U.DeleteEntryUseCase,
    [R.EntryRepository, U.DeleteFilesForEntryUseCase],
    (entries, deleteFiles) => new DeleteEntryUseCase(entries, deleteFiles),
  );
  // Receives the entry deletion because syncing one entry can end in removing it; this pulls in
  // the whole deletion chain when it is first built.
  locator.registerLazySingleton(
    U.SyncEntryUseCase,
    [R.EntryRepository, R.EntryFieldRepository, U.DeleteEntryUseCase],
    (entries, values, deleteEntry) => new SyncEntryUseCase(entries, values, deleteEntry),
  );
  locator.registerLazySingleton(
    U.LockEntryUseCase,
    [R.EntryRepository],
    (entries) => new LockEntryUseCase(entries),
  );
  locator.registerLazySingleton(
    U.UnlockEntryUseCase,
    [R.FileRepository, R.EntryRepository],
    (files, entries) => new UnlockEntryUseCase(files, entries),
  );
  // Works over the single-entry unlock registered just above and shares the run's error scope, the
  // same instance that the cancel use case of the run receives.
  locator.registerLazySingleton(
    U.UnlockEntriesUseCase,
    [R.FileRepository, R.EntryRepository, U.UnlockEntryUseCase, N.ErrorScope],
    (files, entries, unlock, errorScope) => new UnlockEntriesUseCase(files, entries, unlock, errorScope),
  );
  // The spread hands the collaborators to the constructor exactly in list order, with no parameter
  // names here to check against. Insert or move a token only together with the matching
  // constructor parameter; two neighbours of compatible types, such as the parallel settings,
  // could be swapped unnoticed.
  locator.registerLazySingleton(
    U.SyncEntriesUseCase,
    [
      R.EntryRepository,
      R.FirebaseRepository,
      R.SyncInfoRepository,
      U.SyncEntryUseCase,
      T.SyncAuthorUseCase,
      filesDownloadUseCaseTokens.SyncFilesToDownloadUseCase,
      R.FileRepository,
      S.GetSyncParallelSettingUseCase,
      S.GetSyncZeltAppParallelSettingUseCase,
      S.GetSyncBatchParallelSettingUseCase,
      N.IsSyncLockedUseCase,
      N.UpdateSyncInfoTileAfterCancelUseCase,
      R.ZeltAppRepository,
      P.Clock,
      T.SyncFailureNotices,
    ],
    (...collaborators) => new SyncEntriesUseCase(...collaborators),
  );
  // Uses the same positional spread as the entries step. The sync infos, cancel use case, clock
  // and failure notices are the very instances that step receives.
  locator.registerLazySingleton(
    U.SyncEdmUseCase,
    [
      R.EdmRepository,
      R.EdmDatabaseRepository,
      R.EdmDocumentRepository,
      R.EdmFolderDocumentJoinsRepository,
      R.OrganizationEdmDatabaseJoinsRepository,
      R.SyncInfoRepository,
      N.UpdateSyncInfoTileAfterCancelUseCase,
      P.Clock,
      T.SyncFailureNotices,
    ],
    (...collaborators) => new SyncEdmUseCase(...collaborators),
  );
}
