import type { MissingFiles } from '../../domain/sync/sending/missing-files';
import type { Sending } from '../../domain/sync/sending/sending';
import type { ResetDraftsBeingSentUseCase } from '../../domain/use-cases/drafts/reset-drafts-being-sent-use-case';
import type { DownloadMissingFileUseCase } from '../../domain/use-cases/files-download/download-missing-file-use-case';
import type { GetDashboardListUseCase } from '../../domain/use-cases/missing-files/get-dashboard-list-use-case';
import type { ProcessMissingSendFilesUseCase } from '../../domain/use-cases/missing-files/process-missing-send-files-use-case';
import { ServiceToken } from './service-token';

/** The sending of drafts and files, what it needs besides the uploads and drafts themselves, and the dashboard's rows. */
export const sendingUseCaseTokens = {
  Sending: new ServiceToken<Sending>('Sending'),
  MissingFiles: new ServiceToken<MissingFiles>('MissingFiles'),
  DownloadMissingFileUseCase: new ServiceToken<DownloadMissingFileUseCase>('DownloadMissingFileUseCase'),
  ProcessMissingSendFilesUseCase: new ServiceToken<ProcessMissingSendFilesUseCase>(
    'ProcessMissingSendFilesUseCase',
  ),
  GetDashboardListUseCase: new ServiceToken<GetDashboardListUseCase>('GetDashboardListUseCase'),
  ResetDraftsBeingSentUseCase: new ServiceToken<ResetDraftsBeingSentUseCase>('ResetDraftsBeingSentUseCase'),
} as const;
