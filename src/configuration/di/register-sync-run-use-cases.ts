/*
 * Binds the sync run, its automatic start and the small use cases around them to their tokens.
 * Most get their collaborators from the token list, while the run and its start capture the
 * locator itself and resolve what they need later. The flag use cases share one preferences
 * repository, and the progress use cases share one sync info repository, so state passes between
 * them through those repositories and not through direct references.
 */
import { ClearSyncCacheUseCase } from '../../domain/use-cases/sync-run/clear-sync-cache-use-case';
import { EraseAllDataUseCase } from '../../domain/use-cases/sync-run/erase-all-data-use-case';
import { GetLastSyncInfoUseCase } from '../../domain/use-cases/sync-run/get-last-sync-info-use-case';
import { GetMainSyncTileInfoUseCase } from '../../domain/use-cases/sync-run/get-main-sync-tile-info-use-case';
import { IsSyncLockedUseCase } from '../../domain/use-cases/sync-run/is-sync-locked-use-case';
import { IsTotalSyncUseCase } from '../../domain/use-cases/sync-run/is-total-sync-use-case';
import { LockSyncUseCase } from '../../domain/use-cases/sync-run/lock-sync-use-case';
import { SaveTotalSyncUseCase } from '../../domain/use-cases/sync-run/save-total-sync-use-case';
import { UnlockSyncUseCase } from '../../domain/use-cases/sync-run/unlock-sync-use-case';
import { UpdateStepIsSyncLockedUseCase } from '../../domain/use-cases/sync-run/update-step-is-sync-locked-use-case';
import { UpdateSyncInfoTileAfterCancelUseCase } from '../../domain/use-cases/sync-run/update-sync-info-tile-after-cancel-use-case';
import { ErrorScope } from '../../domain/utils/error-scope';
import { repositoryTokens } from './repository-tokens';
import { automaticSyncFrom } from './automatic-sync-from';
import type { ServiceLocator } from './service-locator';
import { syncRunFrom } from './sync-run-from';
import { syncRunUseCaseTokens } from './sync-run-use-case-tokens';

/**
 * Here `S` stands for the sync run tokens, whereas the entries registration uses `S` for settings
 * and `N` for these; check the alias before copying a registration across.
 */
const S = syncRunUseCaseTokens;
const R = repositoryTokens;

/**
 * Registers the error scope, the run and its automatic start, and the run's flag, clean-up and progress use
 * cases, each as a lazy singleton. The run and its start list no collaborators: they look each one up as they
 * need it, the steps' use cases being registered after them.
 */
export function registerSyncRunUseCases(locator: ServiceLocator): void {
  // One scope serves the whole application: the cancel use case below, the unlocking of entries
  // and the root view all resolve this token.
  locator.registerLazySingleton(S.ErrorScope, [R.FirebaseRepository], (firebase) => new ErrorScope(firebase));
  // The factory closes over the locator, so the empty list does not mean the run is independent. A
  // token it needs but that was never registered shows up only when the run looks it up.
  locator.registerLazySingleton(S.SyncRun, [], () => syncRunFrom(locator));
  locator.registerLazySingleton(S.AutomaticSync, [], () => automaticSyncFrom(locator));
  // Locking, unlocking and the lock test must keep the same repository, since it is the only
  // collaborator they have in common.
  locator.registerLazySingleton(
    S.LockSyncUseCase,
    [R.SharedPreferencesRepository],
    (preferences) => new LockSyncUseCase(preferences),
  );
  locator.registerLazySingleton(
    S.UnlockSyncUseCase,
    [R.SharedPreferencesRepository],
    (preferences) => new UnlockSyncUseCase(preferences),
  );
  locator.registerLazySingleton(
    S.IsSyncLockedUseCase,
    [R.SharedPreferencesRepository],
    (preferences) => new IsSyncLockedUseCase(preferences),
  );
  locator.registerLazySingleton(
    S.UpdateStepIsSyncLockedUseCase,
    [],
    () => new UpdateStepIsSyncLockedUseCase(),
  );
  // Saving and reading the total sync mark are likewise a pair over the shared preferences.
  locator.registerLazySingleton(
    S.SaveTotalSyncUseCase,
    [R.SharedPreferencesRepository],
    (preferences) => new SaveTotalSyncUseCase(preferences),
  );
  locator.registerLazySingleton(
    S.IsTotalSyncUseCase,
    [R.SharedPreferencesRepository],
    (preferences) => new IsTotalSyncUseCase(preferences),
  );
  locator.registerLazySingleton(
    S.ClearSyncCacheUseCase,
    [R.SyncInfoRepository],
    (syncInfos) => new ClearSyncCacheUseCase(syncInfos),
  );
  // Takes the database and the file repository together, so that erasing can cover both stored
  // rows and files.
  locator.registerLazySingleton(
    S.EraseAllDataUseCase,
    [R.DatabaseRepository, R.FileRepository],
    (database, files) => new EraseAllDataUseCase(database, files),
  );
  // Both the entries step and the EDM step receive this one instance, so a change to it affects
  // how either of them ends after a cancel.
  locator.registerLazySingleton(
    S.UpdateSyncInfoTileAfterCancelUseCase,
    [R.SyncInfoRepository, S.ErrorScope],
    (syncInfos, errorScope) => new UpdateSyncInfoTileAfterCancelUseCase(syncInfos, errorScope),
  );
  // Combines three sources: the sync records, the files and the EDM documents.
  locator.registerLazySingleton(
    S.GetLastSyncInfoUseCase,
    [R.SyncInfoRepository, R.FileRepository, R.EdmDocumentRepository],
    (syncInfos, files, edmDocuments) => new GetLastSyncInfoUseCase(syncInfos, files, edmDocuments),
  );
  locator.registerLazySingleton(S.GetMainSyncTileInfoUseCase, [], () => new GetMainSyncTileInfoUseCase());
}
