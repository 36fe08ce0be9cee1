import type { Failure } from '../../core/failure';
import type { SyncGlobalStep } from '../../domain/entities/sync/sync-global-step';
import { SyncRun } from '../../domain/sync/sync-run';
import type { SyncRunServices } from '../../domain/sync/sync-run-services';
import type {
  SyncCancellableStepUseCase,
  SyncStepUseCase,
} from '../../domain/use-cases/sync-run/sync-step-use-cases';
import type { ErrorScope } from '../../domain/utils/error-scope';
import { S } from '../../l10n/s';
import { filesDownloadUseCaseTokens } from './files-download-use-case-tokens';
import { platformTokens } from './platform-tokens';
import { sendingUseCaseTokens } from './sending-use-case-tokens';
import type { ServiceLookup } from './service-locator';
import { sessionUseCaseTokens } from './session-use-case-tokens';
import { syncRunUseCaseTokens } from './sync-run-use-case-tokens';
import { syncStepTokens } from './sync-step-tokens';

const U = syncRunUseCaseTokens;
const T = syncStepTokens;

/**
 * A step cancelled from outside, as a step of the run: while it runs, its run's cancellations reach its own
 * cancel operation (which marks its record by the step-before rule); the work that starts goes on unawaited.
 */
function cancelledWhileRunning<Step extends SyncStepUseCase>(
  step: Step,
  cancel: (step: Step, failure: Failure | null, syncGlobalStep: SyncGlobalStep) => Promise<void>,
  errorScope: Pick<ErrorScope, 'watch'>,
): SyncCancellableStepUseCase {
  return {
    call: async (sink, cancellation) => {
      const stop = cancellation.onCancel((failure, syncGlobalStep) =>
        errorScope.watch(cancel(step, failure, syncGlobalStep)),
      );
      try {
        await step.call(sink);
      } finally {
        stop();
      }
    },
  };
}

/**
 * The app's synchronisation run over `lookup`. Every collaborator is looked up when the run needs it, so that
 * a step's use case is the one registered when the step starts.
 */
export function syncRunFrom(lookup: ServiceLookup): SyncRun {
  const services: SyncRunServices = {
    get sending() {
      return lookup.get(sendingUseCaseTokens.Sending);
    },
    get unlockEntries() {
      return lookup.get(T.UnlockEntriesUseCase);
    },
    get structure() {
      return lookup.get(T.SyncStructureUseCase);
    },
    get filesTooltip() {
      return lookup.get(T.SyncFilesTooltipUseCase);
    },
    get entries() {
      return lookup.get(T.SyncEntriesUseCase);
    },
    get edm() {
      return cancelledWhileRunning(
        lookup.get(T.SyncEdmUseCase),
        (step, failure, syncGlobalStep) => step.cancel(failure, syncGlobalStep),
        this.errorScope,
      );
    },
    get filesEdm() {
      return cancelledWhileRunning(
        lookup.get(T.SyncFilesEdmUseCase),
        (step, failure, syncGlobalStep) => step.cancelQueue(failure, syncGlobalStep),
        this.errorScope,
      );
    },
    get filesEntries() {
      return cancelledWhileRunning(
        lookup.get(T.SyncFilesEntriesUseCase),
        (step, failure, syncGlobalStep) => step.cancelQueue(failure, syncGlobalStep),
        this.errorScope,
      );
    },
    get checkConnectivity() {
      return lookup.get(sessionUseCaseTokens.CheckConnectivityUseCase);
    },
    get checkDownloadRate() {
      return lookup.get(T.CheckDownloadRateUseCase);
    },
    get saveTotalSync() {
      return lookup.get(U.SaveTotalSyncUseCase);
    },
    get lockSync() {
      return lookup.get(U.LockSyncUseCase);
    },
    get unlockSync() {
      return lookup.get(U.UnlockSyncUseCase);
    },
    get clearSyncCache() {
      return lookup.get(U.ClearSyncCacheUseCase);
    },
    get eraseAllData() {
      return lookup.get(U.EraseAllDataUseCase);
    },
    get getLastSyncInfo() {
      return lookup.get(U.GetLastSyncInfoUseCase);
    },
    get isSyncLocked() {
      return lookup.get(U.IsSyncLockedUseCase);
    },
    get updateStepIsSyncLocked() {
      return lookup.get(U.UpdateStepIsSyncLockedUseCase);
    },
    get getMainSyncTileInfo() {
      return lookup.get(U.GetMainSyncTileInfoUseCase);
    },
    get fileFailureNotices() {
      return lookup.get(filesDownloadUseCaseTokens.FailureNoticeRelay);
    },
    get wakeLock() {
      return lookup.get(platformTokens.WakeLock);
    },
    get clock() {
      return lookup.get(platformTokens.Clock);
    },
    get errorScope() {
      return lookup.get(U.ErrorScope);
    },
    texts: {
      noDataConnection: () => `${S.current.error_no_data_connection}. ${S.current.retry_later}.`,
    },
  };
  return new SyncRun(services);
}
