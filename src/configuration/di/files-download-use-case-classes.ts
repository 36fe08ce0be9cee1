// The classes of the files download use cases that load after the first screen, as one piece (`deferredClasses`).
export { CanUseNetworkForDLEntriesFilesUseCase } from '../../domain/use-cases/files-download/can-use-network-for-dl-entries-files-use-case';
export { CanUseNetworkUseCase } from '../../domain/use-cases/files-download/can-use-network-use-case';
export { DownloadAndSaveFileUseCase } from '../../domain/use-cases/files-download/download-and-save-file-use-case';
export { DownloadMissingEntryElementsUseCase } from '../../domain/use-cases/files-download/download-missing-entry-elements-use-case';
export { GetDashboardRowMissingFilesUseCase } from '../../domain/use-cases/missing-files/get-dashboard-row-missing-files-use-case';
export { SyncFilesEntriesUseCase } from '../../domain/use-cases/files-download/sync-files-entries-use-case';
export { UpdateEntryFieldsFilePathUseCase } from '../../domain/use-cases/files-download/update-entry-fields-file-path-use-case';
