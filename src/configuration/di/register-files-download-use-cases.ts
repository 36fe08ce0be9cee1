import { deferredClasses } from './deferred-classes';
import { deferredService } from './deferred-service';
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
  locator.registerLazySingleton(U.CanUseNetworkUseCase, [R.NetworkRepository], (network) =>
    deferredService(async () => {
      const { CanUseNetworkUseCase } = await deferredClasses.filesDownload();
      return new CanUseNetworkUseCase(network);
    }),
  );
  locator.registerLazySingleton(
    U.CanUseNetworkForDLEntriesFilesUseCase,
    [S.GetNetworkSettingUseCase, R.NetworkRepository],
    (getNetworkSetting, network) =>
      deferredService(async () => {
        const { CanUseNetworkForDLEntriesFilesUseCase } = await deferredClasses.filesDownload();
        return new CanUseNetworkForDLEntriesFilesUseCase(getNetworkSetting, network);
      }),
  );
  locator.registerLazySingleton(U.UpdateEntryFieldsFilePathUseCase, [R.EntryFieldRepository], (values) =>
    deferredService(async () => {
      const { UpdateEntryFieldsFilePathUseCase } = await deferredClasses.filesDownload();
      return new UpdateEntryFieldsFilePathUseCase(values);
    }),
  );
  locator.registerLazySingleton(
    U.DownloadAndSaveFileUseCase,
    [R.FileRepository, U.UpdateEntryFieldsFilePathUseCase, D.LocalFiles],
    (files, updatePaths, localFiles) =>
      deferredService(async () => {
        const { DownloadAndSaveFileUseCase } = await deferredClasses.filesDownload();
        return new DownloadAndSaveFileUseCase(files, updatePaths, localFiles);
      }),
  );
  locator.registerLazySingleton(
    U.DownloadMissingEntryElementsUseCase,
    [U.DownloadAndSaveFileUseCase],
    (downloadAndSave) =>
      deferredService(async () => {
        const { DownloadMissingEntryElementsUseCase } = await deferredClasses.filesDownload();
        return new DownloadMissingEntryElementsUseCase(downloadAndSave, transport);
      }),
  );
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
      deferredService(async () => {
        const { SyncFilesEntriesUseCase } = await deferredClasses.filesDownload();
        return new SyncFilesEntriesUseCase(
          gate,
          files,
          values,
          firebase,
          syncInfos,
          afterCancel,
          localFiles,
          notices,
          clock,
        );
      }),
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
  locator.registerLazySingleton(
    U.GetDashboardRowMissingFilesUseCase,
    [R.EntryRepository, R.ZeltAppRepository],
    (entries, zeltApps) =>
      deferredService(async () => {
        const { GetDashboardRowMissingFilesUseCase } = await deferredClasses.filesDownload();
        return new GetDashboardRowMissingFilesUseCase(entries, zeltApps);
      }),
  );
}
