// The classes of the sending use cases that load after the first screen, as one piece (`deferredClasses`).
export { DownloadMissingFileUseCase } from '../../domain/use-cases/files-download/download-missing-file-use-case';
export { GetDashboardListUseCase } from '../../domain/use-cases/missing-files/get-dashboard-list-use-case';
export { ProcessMissingSendFilesUseCase } from '../../domain/use-cases/missing-files/process-missing-send-files-use-case';
