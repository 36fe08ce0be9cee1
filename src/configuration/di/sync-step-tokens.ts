import type {
  SyncCountUseCase,
  SyncFilesStepUseCase,
} from '../../domain/use-cases/sync-run/sync-step-use-cases';
import { draftsUseCaseTokens } from './drafts-use-case-tokens';
import { syncEntriesUseCaseTokens } from './sync-entries-use-case-tokens';
import { syncStructureUseCaseTokens } from './sync-structure-use-case-tokens';
import { ServiceToken } from './service-token';
import { syncAutoUseCaseTokens } from './sync-auto-use-case-tokens';

/**
 * The use cases a run fetches when each of its steps starts. Those not registered yet are named by the shape the
 * run needs; until their modules register them, a run's step fails alone, into the error scope, and the run goes on.
 */
export const syncStepTokens = {
  UnlockEntriesUseCase: syncEntriesUseCaseTokens.UnlockEntriesUseCase,
  SyncStructureUseCase: syncStructureUseCaseTokens.SyncStructureUseCase,
  SyncFilesTooltipUseCase: syncStructureUseCaseTokens.SyncFilesTooltipUseCase,
  SyncEntriesUseCase: syncEntriesUseCaseTokens.SyncEntriesUseCase,
  SyncEdmUseCase: syncEntriesUseCaseTokens.SyncEdmUseCase,
  SyncFilesEdmUseCase: new ServiceToken<SyncFilesStepUseCase>('SyncFilesEdmUseCase'),
  SyncFilesEntriesUseCase: new ServiceToken<SyncFilesStepUseCase>('SyncFilesEntriesUseCase'),
  CheckDownloadRateUseCase: syncAutoUseCaseTokens.CheckDownloadRateUseCase,
  CountDraftsNotSentUseCase: draftsUseCaseTokens.CountDraftsNotSentUseCase,
  CountFilesNotSentUseCase: new ServiceToken<SyncCountUseCase>('CountFilesNotSentUseCase'),
} as const;
