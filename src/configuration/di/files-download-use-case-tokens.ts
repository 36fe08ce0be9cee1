import type { CanUseNetworkForDLEntriesFilesUseCase } from '../../domain/use-cases/files-download/can-use-network-for-dl-entries-files-use-case';
import type { CanUseNetworkUseCase } from '../../domain/use-cases/files-download/can-use-network-use-case';
import type { DownloadAndSaveFileUseCase } from '../../domain/use-cases/files-download/download-and-save-file-use-case';
import type { DownloadMissingEntryElementsUseCase } from '../../domain/use-cases/files-download/download-missing-entry-elements-use-case';
import type { SyncFilesToDownloadUseCase } from '../../domain/use-cases/files-download/sync-files-to-download-use-case';
import type { UpdateEntryFieldsFilePathUseCase } from '../../domain/use-cases/files-download/update-entry-fields-file-path-use-case';
import type { GetDashboardRowMissingFilesUseCase } from '../../domain/use-cases/missing-files/get-dashboard-row-missing-files-use-case';
import type { GetMissingEntryFilesUseCase } from '../../domain/use-cases/missing-files/get-missing-entry-files-use-case';
import type { SetMissingEntryFilesUseCase } from '../../domain/use-cases/missing-files/set-missing-entry-files-use-case';
import type { FailureNoticeRelay } from './failure-notice-relay';
import { ServiceToken } from './service-token';
import { syncStepTokens } from './sync-step-tokens';

/** The downloads of entry files (the queue's filling, its step in a run, the downloads on demand) and the record of files missing for upload. */
export const filesDownloadUseCaseTokens = {
  FailureNoticeRelay: new ServiceToken<FailureNoticeRelay>('FailureNoticeRelay'),
  CanUseNetworkUseCase: new ServiceToken<CanUseNetworkUseCase>('CanUseNetworkUseCase'),
  CanUseNetworkForDLEntriesFilesUseCase: new ServiceToken<CanUseNetworkForDLEntriesFilesUseCase>(
    'CanUseNetworkForDLEntriesFilesUseCase',
  ),
  SyncFilesToDownloadUseCase: new ServiceToken<SyncFilesToDownloadUseCase>('SyncFilesToDownloadUseCase'),
  UpdateEntryFieldsFilePathUseCase: new ServiceToken<UpdateEntryFieldsFilePathUseCase>(
    'UpdateEntryFieldsFilePathUseCase',
  ),
  DownloadAndSaveFileUseCase: new ServiceToken<DownloadAndSaveFileUseCase>('DownloadAndSaveFileUseCase'),
  DownloadMissingEntryElementsUseCase: new ServiceToken<DownloadMissingEntryElementsUseCase>(
    'DownloadMissingEntryElementsUseCase',
  ),
  SyncFilesEntriesUseCase: syncStepTokens.SyncFilesEntriesUseCase,
  GetMissingEntryFilesUseCase: new ServiceToken<GetMissingEntryFilesUseCase>('GetMissingEntryFilesUseCase'),
  SetMissingEntryFilesUseCase: new ServiceToken<SetMissingEntryFilesUseCase>('SetMissingEntryFilesUseCase'),
  GetDashboardRowMissingFilesUseCase: new ServiceToken<GetDashboardRowMissingFilesUseCase>(
    'GetDashboardRowMissingFilesUseCase',
  ),
} as const;
