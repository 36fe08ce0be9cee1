/*
 * Wires the download of entry files and the record of missing ones. A single download goes through
 * DownloadAndSaveFileUseCase, which updates the stored paths by way of
 * UpdateEntryFieldsFilePathUseCase and is in turn used by DownloadMissingEntryElementsUseCase.
 * SyncFilesEntriesUseCase does not go through that pair: it takes the repositories and local files
 * directly, behind its own network gate. The missing-files use cases at the end depend on none of
 * these.
 */
import { CanUseNetworkForDLEntriesFilesUseCase } from '../../domain/use-cases/files-download/can-use-network-for-dl-entries-files-use-case';
import { CanUseNetworkUseCase } from '../../domain/use-cases/files-download/can-use-network-use-case';
import { DownloadAndSaveFileUseCase } from '../../domain/use-cases/files-download/download-and-save-file-use-case';
import { DownloadMissingEntryElementsUseCase } from '../../domain/use-cases/files-download/download-missing-entry-elements-use-case';
import { SyncFilesEntriesUseCase } from '../../domain/use-cases/files-download/sync-files-entries-use-case';
import { UpdateEntryFieldsFilePathUseCase } from '../../domain/use-cases/files-download/update-entry-fields-file-path-use-case';
import { GetDashboardRowMissingFilesUseCase } from '../../domain/use-cases/missing-files/get-dashboard-row-missing-files-use-case';
import { GetMissingEntryFilesUseCase } from '../../domain/use-cases/missing-files/get-missing-entry-files-use-case';
import { SetMissingEntryFilesUseCase } from '../../domain/use-cases/missing-files/set-missing-entry-files-use-case';
import type { LoopbackOptions } from '../../domain/utils/loopback-origin';
import { dataTokens as D } from './data-tokens';
import { filesDownloadUseCaseTokens as U } from './files-download-use-case-tokens';
import { platformTokens as P } from './platform-tokens';
import { repositoryTokens as R } from './repository-tokens';
import type { ServiceLocator } from './service-locator';
import { settingsUseCaseTokens as S } from './settings-use-case-tokens';
import { syncRunUseCaseTokens as Run } from './sync-run-use-case-tokens';

/**
 * Registers the entry-file downloads (the queue's filling is registered with the entries step) and the
 * missing-files record, each as a lazy singleton after its collaborators.
 */
export function registerFilesDownloadUseCases(locator: ServiceLocator, transport: LoopbackOptions): void {
  locator.registerLazySingleton(
    U.CanUseNetworkUseCase,
    [R.NetworkRepository],
    (network) => new CanUseNetworkUseCase(network),
  );
  // Unlike CanUseNetworkUseCase above, this check also takes the network setting use case, so its
  // answer can depend on the stored setting as well as on the connection. The two are not
  // interchangeable as gates.
  locator.registerLazySingleton(
    U.CanUseNetworkForDLEntriesFilesUseCase,
    [S.GetNetworkSettingUseCase, R.NetworkRepository],
    (getNetworkSetting, network) => new CanUseNetworkForDLEntriesFilesUseCase(getNetworkSetting, network),
  );
  locator.registerLazySingleton(
    U.UpdateEntryFieldsFilePathUseCase,
    [R.EntryFieldRepository],
    (values) => new UpdateEntryFieldsFilePathUseCase(values),
  );
  locator.registerLazySingleton(
    U.DownloadAndSaveFileUseCase,
    [R.FileRepository, U.UpdateEntryFieldsFilePathUseCase, D.LocalFiles],
    (files, updatePaths, localFiles) => new DownloadAndSaveFileUseCase(files, updatePaths, localFiles),
  );
  // The transport options are not a locator token: the arrow function captures the argument given
  // to registerFilesDownloadUseCases. Since the use case is a singleton, it keeps that one object,
  // and different options would need a new registration.
  locator.registerLazySingleton(
    U.DownloadMissingEntryElementsUseCase,
    [U.DownloadAndSaveFileUseCase],
    (downloadAndSave) => new DownloadMissingEntryElementsUseCase(downloadAndSave, transport),
  );
  // The first collaborator is the setting-aware gate, not the plain CanUseNetworkUseCase.
  // U.FailureNoticeRelay and the after-cancel use case of the sync run set are registered outside
  // this function. The nine tokens match the nine parameters by position, so the eighth, the
  // relay, arrives as notices.
  locator.registerLazySingleton(
    U.SyncFilesEntriesUseCase,
    [
      U.CanUseNetworkForDLEntriesFilesUseCase,
      R.FileRepository,
      R.EntryFieldRepository,
      R.FirebaseRepository,
      R.SyncInfoRepository,
      Run.UpdateSyncInfoTileAfterCancelUseCase,
      D.LocalFiles,
      U.FailureNoticeRelay,
      P.Clock,
    ],
    (gate, files, values, firebase, syncInfos, afterCancel, localFiles, notices, clock) =>
      new SyncFilesEntriesUseCase(
        gate,
        files,
        values,
        firebase,
        syncInfos,
        afterCancel,
        localFiles,
        notices,
        clock,
      ),
  );
  locator.registerLazySingleton(
    U.GetMissingEntryFilesUseCase,
    [R.SharedPreferencesRepository],
    (preferences) => new GetMissingEntryFilesUseCase(preferences),
  );
  locator.registerLazySingleton(
    U.SetMissingEntryFilesUseCase,
    [R.SharedPreferencesRepository],
    (preferences) => new SetMissingEntryFilesUseCase(preferences),
  );
  // Reads from the entry and app repositories, whereas the two registrations above work on the
  // preferences; changing how the missing-files record is stored does not alter this wiring.
  locator.registerLazySingleton(
    U.GetDashboardRowMissingFilesUseCase,
    [R.EntryRepository, R.ZeltAppRepository],
    (entries, zeltApps) => new GetDashboardRowMissingFilesUseCase(entries, zeltApps),
  );
}
