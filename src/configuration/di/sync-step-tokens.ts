import type {
  SyncCountUseCase,
  SyncEdmStepUseCase,
  SyncEffectUseCase,
  SyncEntriesStepUseCase,
  SyncFilesStepUseCase,
  SyncStepUseCase,
} from '../../domain/use-cases/sync-run/sync-step-use-cases';
import { draftsUseCaseTokens } from './drafts-use-case-tokens';
import { ServiceToken } from './service-token';
import { syncAutoUseCaseTokens } from './sync-auto-use-case-tokens';

/**
 * The use cases a run fetches when each of its steps starts, by the shape the run needs. Their modules register
 * them; until then a run's step fails alone, into the error scope, and the run goes on.
 */
export const syncStepTokens = {
  UnlockEntriesUseCase: new ServiceToken<SyncEffectUseCase>('UnlockEntriesUseCase'),
  SyncStructureUseCase: new ServiceToken<SyncStepUseCase>('SyncStructureUseCase'),
  SyncFilesTooltipUseCase: new ServiceToken<SyncStepUseCase>('SyncFilesTooltipUseCase'),
  SyncEntriesUseCase: new ServiceToken<SyncEntriesStepUseCase>('SyncEntriesUseCase'),
  SyncEdmUseCase: new ServiceToken<SyncEdmStepUseCase>('SyncEdmUseCase'),
  SyncFilesEdmUseCase: new ServiceToken<SyncFilesStepUseCase>('SyncFilesEdmUseCase'),
  SyncFilesEntriesUseCase: new ServiceToken<SyncFilesStepUseCase>('SyncFilesEntriesUseCase'),
  CheckDownloadRateUseCase: syncAutoUseCaseTokens.CheckDownloadRateUseCase,
  CountDraftsNotSentUseCase: draftsUseCaseTokens.CountDraftsNotSentUseCase,
  CountFilesNotSentUseCase: new ServiceToken<SyncCountUseCase>('CountFilesNotSentUseCase'),
} as const;
