// The classes of the files send use cases that load after the first screen, as one piece (`deferredClasses`).
export { CheckFileUseCase } from '../../domain/use-cases/files/check-file-use-case';
export { CountFilesNotSentUseCase } from '../../domain/use-cases/files/count-files-not-sent-use-case';
export { GetEdmDocumentsUseCase } from '../../domain/use-cases/edm/get-edm-documents-use-case';
export { GetFilesToSendUseCase } from '../../domain/use-cases/files/get-files-to-send-use-case';
export { HasFilesToSendUseCase } from '../../domain/use-cases/files/has-files-to-send-use-case';
export { SendFileUseCase } from '../../domain/use-cases/files/send-file-use-case';
export { SendReadyDraftUseCase } from '../../domain/use-cases/drafts/send-ready-draft-use-case';
export { SyncFileEdmUseCase } from '../../domain/use-cases/edm/sync-file-edm-use-case';
export { SyncFilesEdmUseCase } from '../../domain/use-cases/edm/sync-files-edm-use-case';
