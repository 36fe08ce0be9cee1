/*
 * Wires one use case that saves settings and twelve that read them, each built by an inline
 * factory from a statically imported class. All of them take the preferences repository, and the
 * last four readers, for the sync parallelism and limit, take the Firebase repository as well. No
 * use case lists another, so the calls could stand in any order without breaking a dependency.
 */
import { GetDownloadRateSettingUseCase } from '../../domain/use-cases/settings/get-download-rate-setting-use-case';
import { GetImageQualityUseCase } from '../../domain/use-cases/settings/get-image-quality-use-case';
import { GetLayoutViewUseCase } from '../../domain/use-cases/settings/get-layout-view-use-case';
import { GetNetworkSettingUseCase } from '../../domain/use-cases/settings/get-network-setting-use-case';
import { GetSyncAutoUseCase } from '../../domain/use-cases/settings/get-sync-auto-use-case';
import { GetSyncBatchParallelSettingUseCase } from '../../domain/use-cases/settings/get-sync-batch-parallel-setting-use-case';
import { GetSyncEDMOfflineUseCase } from '../../domain/use-cases/settings/get-sync-edm-offline-use-case';
import { GetSyncLimitSettingUseCase } from '../../domain/use-cases/settings/get-sync-limit-setting-use-case';
import { GetSyncParallelSettingUseCase } from '../../domain/use-cases/settings/get-sync-parallel-setting-use-case';
import { GetSyncZeltAppParallelSettingUseCase } from '../../domain/use-cases/settings/get-sync-zelt-app-parallel-setting-use-case';
import { GetUploadFileSizeSettingUseCase } from '../../domain/use-cases/settings/get-upload-file-size-setting-use-case';
import { GetUploadRateSettingUseCase } from '../../domain/use-cases/settings/get-upload-rate-setting-use-case';
import { SaveSettingsUseCase } from '../../domain/use-cases/settings/save-settings-use-case';
import type { ServiceLocator } from './service-locator';
import { repositoryTokens } from './repository-tokens';
import { settingsUseCaseTokens } from './settings-use-case-tokens';

/**
 * S stands for the settings tokens here, where most neighbouring registrations call their own
 * group U.
 */
const S = settingsUseCaseTokens;
const R = repositoryTokens;

/** Registers the settings use cases, each as a lazy singleton over the preferences and remote configuration. */
export function registerSettingsUseCases(locator: ServiceLocator): void {
  // The saving and the readers below share one preferences token, which is the only link between
  // them in this wiring: no reader is listed here or told of a save.
  locator.registerLazySingleton(
    S.SaveSettingsUseCase,
    [R.SharedPreferencesRepository],
    (preferences) => new SaveSettingsUseCase(preferences),
  );
  locator.registerLazySingleton(
    S.GetSyncAutoUseCase,
    [R.SharedPreferencesRepository],
    (preferences) => new GetSyncAutoUseCase(preferences),
  );
  locator.registerLazySingleton(
    S.GetNetworkSettingUseCase,
    [R.SharedPreferencesRepository],
    (preferences) => new GetNetworkSettingUseCase(preferences),
  );
  // Separate from GetSyncAutoUseCase, although both take only the preferences; each token has its
  // own class and its own singleton.
  locator.registerLazySingleton(
    S.GetSyncEDMOfflineUseCase,
    [R.SharedPreferencesRepository],
    (preferences) => new GetSyncEDMOfflineUseCase(preferences),
  );
  locator.registerLazySingleton(
    S.GetLayoutViewUseCase,
    [R.SharedPreferencesRepository],
    (preferences) => new GetLayoutViewUseCase(preferences),
  );
  // This reader and the two rate settings after it get no Firebase repository, so unlike the
  // parallelism and limit settings they are handed no remote source.
  locator.registerLazySingleton(
    S.GetUploadFileSizeSettingUseCase,
    [R.SharedPreferencesRepository],
    (preferences) => new GetUploadFileSizeSettingUseCase(preferences),
  );
  // Not to be confused with CheckUploadRateUseCase in the automatic-sync registration, which takes
  // the network rate repository instead of the preferences.
  locator.registerLazySingleton(
    S.GetUploadRateSettingUseCase,
    [R.SharedPreferencesRepository],
    (preferences) => new GetUploadRateSettingUseCase(preferences),
  );
  // Its counterpart in the automatic-sync registration is CheckDownloadRateUseCase, again over the
  // network rate repository.
  locator.registerLazySingleton(
    S.GetDownloadRateSettingUseCase,
    [R.SharedPreferencesRepository],
    (preferences) => new GetDownloadRateSettingUseCase(preferences),
  );
  locator.registerLazySingleton(
    S.GetImageQualityUseCase,
    [R.SharedPreferencesRepository],
    (preferences) => new GetImageQualityUseCase(preferences),
  );
  // From here on the readers take two collaborators, with the preferences first and Firebase
  // second in the list, the parameters and the constructor alike.
  locator.registerLazySingleton(
    S.GetSyncParallelSettingUseCase,
    [R.SharedPreferencesRepository, R.FirebaseRepository],
    (preferences, firebase) => new GetSyncParallelSettingUseCase(preferences, firebase),
  );
  // Same collaborators as the settings before and after it; only the token and the class differ,
  // so a copied block has to change both together.
  locator.registerLazySingleton(
    S.GetSyncZeltAppParallelSettingUseCase,
    [R.SharedPreferencesRepository, R.FirebaseRepository],
    (preferences, firebase) => new GetSyncZeltAppParallelSettingUseCase(preferences, firebase),
  );
  locator.registerLazySingleton(
    S.GetSyncBatchParallelSettingUseCase,
    [R.SharedPreferencesRepository, R.FirebaseRepository],
    (preferences, firebase) => new GetSyncBatchParallelSettingUseCase(preferences, firebase),
  );
  // The sync limit follows the pattern of the three parallelism settings, and a change to how they
  // receive Firebase probably concerns this one too.
  locator.registerLazySingleton(
    S.GetSyncLimitSettingUseCase,
    [R.SharedPreferencesRepository, R.FirebaseRepository],
    (preferences, firebase) => new GetSyncLimitSettingUseCase(preferences, firebase),
  );
}
