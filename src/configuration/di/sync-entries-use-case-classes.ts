// The classes of the sync entries use cases that load after the first screen, as one piece (`deferredClasses`).
export { DeleteEntryUseCase } from '../../domain/use-cases/sync-entries/delete-entry-use-case';
export { DeleteFilesForEntryUseCase } from '../../domain/use-cases/sync-entries/delete-files-for-entry-use-case';
export { LockEntryUseCase } from '../../domain/use-cases/sync-entries/lock-entry-use-case';
export { SaveOrIgnoreSyncEntriesUseCase } from '../../domain/use-cases/sync-entries/save-or-ignore-sync-entries-use-case';
export { SyncEdmUseCase } from '../../domain/use-cases/sync-edm/sync-edm-use-case';
export { SyncEntriesUseCase } from '../../domain/use-cases/sync-entries/sync-entries-use-case';
export { SyncFilesToDownloadUseCase } from '../../domain/use-cases/files-download/sync-files-to-download-use-case';
export { UnlockEntriesUseCase } from '../../domain/use-cases/sync-entries/unlock-entries-use-case';
export { UnlockEntryUseCase } from '../../domain/use-cases/sync-entries/unlock-entry-use-case';
