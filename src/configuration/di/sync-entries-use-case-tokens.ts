import type { DeleteEntryUseCase } from '../../domain/use-cases/sync-entries/delete-entry-use-case';
import type { DeleteFilesForEntryUseCase } from '../../domain/use-cases/sync-entries/delete-files-for-entry-use-case';
import type { LockEntryUseCase } from '../../domain/use-cases/sync-entries/lock-entry-use-case';
import type { SaveOrIgnoreSyncEntriesUseCase } from '../../domain/use-cases/sync-entries/save-or-ignore-sync-entries-use-case';
import type { SyncEntriesUseCase } from '../../domain/use-cases/sync-entries/sync-entries-use-case';
import type { SyncEntryUseCase } from '../../domain/use-cases/sync-entries/sync-entry-use-case';
import type { UnlockEntriesUseCase } from '../../domain/use-cases/sync-entries/unlock-entries-use-case';
import type { UnlockEntryUseCase } from '../../domain/use-cases/sync-entries/unlock-entry-use-case';
import type { SyncEdmUseCase } from '../../domain/use-cases/sync-edm/sync-edm-use-case';
import { ServiceToken } from './service-token';

/** The entries download with its planning, entry deletion and locks, and the EDM tree step. */
export const syncEntriesUseCaseTokens = {
  SaveOrIgnoreSyncEntriesUseCase: new ServiceToken<SaveOrIgnoreSyncEntriesUseCase>(
    'SaveOrIgnoreSyncEntriesUseCase',
  ),
  SyncEntriesUseCase: new ServiceToken<SyncEntriesUseCase>('SyncEntriesUseCase'),
  SyncEntryUseCase: new ServiceToken<SyncEntryUseCase>('SyncEntryUseCase'),
  DeleteEntryUseCase: new ServiceToken<DeleteEntryUseCase>('DeleteEntryUseCase'),
  DeleteFilesForEntryUseCase: new ServiceToken<DeleteFilesForEntryUseCase>('DeleteFilesForEntryUseCase'),
  LockEntryUseCase: new ServiceToken<LockEntryUseCase>('LockEntryUseCase'),
  UnlockEntryUseCase: new ServiceToken<UnlockEntryUseCase>('UnlockEntryUseCase'),
  UnlockEntriesUseCase: new ServiceToken<UnlockEntriesUseCase>('UnlockEntriesUseCase'),
  SyncEdmUseCase: new ServiceToken<SyncEdmUseCase>('SyncEdmUseCase'),
} as const;
