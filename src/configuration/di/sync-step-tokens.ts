import type {
  SyncCheckUseCase,
  SyncCountUseCase,
  SyncEdmStepUseCase,
  SyncEffectUseCase,
  SyncEntriesStepUseCase,
  SyncFilesStepUseCase,
  SyncStepUseCase,
} from '../../domain/use-cases/sync-run/sync-step-use-cases';
import { ServiceToken } from './service-token';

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
  CheckDownloadRateUseCase: new ServiceToken<SyncCheckUseCase>('CheckDownloadRateUseCase'),
  CountDraftsNotSentUseCase: new ServiceToken<SyncCountUseCase>('CountDraftsNotSentUseCase'),
  CountFilesNotSentUseCase: new ServiceToken<SyncCountUseCase>('CountFilesNotSentUseCase'),
} as const;
