import type { CheckFileUseCase } from '../../domain/use-cases/files/check-file-use-case';
import type { GetFilesToSendUseCase } from '../../domain/use-cases/files/get-files-to-send-use-case';
import type { HasFilesToSendUseCase } from '../../domain/use-cases/files/has-files-to-send-use-case';
import type { SendFileUseCase } from '../../domain/use-cases/files/send-file-use-case';
import type { GetEdmDocumentsUseCase } from '../../domain/use-cases/edm/get-edm-documents-use-case';
import type { SyncFileEdmUseCase } from '../../domain/use-cases/edm/sync-file-edm-use-case';
import type { SendReadyDraftUseCase } from '../../domain/use-cases/drafts/send-ready-draft-use-case';
import { ServiceToken } from './service-token';
import { syncStructureUseCaseTokens } from './sync-structure-use-case-tokens';

/**
 * The upload queue's operations and the EDM document transfers. The files-not-sent count and the EDM documents
 * step are registered under the run's own tokens (`syncStepTokens`).
 */
export const filesSendUseCaseTokens = {
  SendFileUseCase: new ServiceToken<SendFileUseCase>('SendFileUseCase'),
  CheckFileUseCase: new ServiceToken<CheckFileUseCase>('CheckFileUseCase'),
  GetFilesToSendUseCase: new ServiceToken<GetFilesToSendUseCase>('GetFilesToSendUseCase'),
  HasFilesToSendUseCase: new ServiceToken<HasFilesToSendUseCase>('HasFilesToSendUseCase'),
  SendReadyDraftUseCase: new ServiceToken<SendReadyDraftUseCase>('SendReadyDraftUseCase'),
  SyncFileEdmUseCase: new ServiceToken<SyncFileEdmUseCase>('SyncFileEdmUseCase'),
  GetEdmDocumentsUseCase: new ServiceToken<GetEdmDocumentsUseCase>('GetEdmDocumentsUseCase'),
  /** The error notices of the transfers; the screen replaces it with its overlay. */
  FailureNotices: syncStructureUseCaseTokens.SyncFailureNotices,
} as const;
