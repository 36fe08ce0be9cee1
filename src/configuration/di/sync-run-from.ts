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
import { lookedUp } from './looked-up';
import type { ServiceLookup } from './service-locator';
import type { ServiceToken } from './service-token';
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

/** The run's collaborators that are services as registered. */
type RegisteredServices = Omit<SyncRunServices, 'edm' | 'filesEdm' | 'filesEntries' | 'texts'>;

/**
 * The app's synchronisation run over `lookup`. Every collaborator is looked up when the run needs it, so that
 * a step's use case is the one registered when the step starts.
 */
export function syncRunFrom(lookup: ServiceLookup): SyncRun {
  const registered = lookedUp<RegisteredServices>(lookup, {
    sending: sendingUseCaseTokens.Sending,
    unlockEntries: T.UnlockEntriesUseCase,
    structure: T.SyncStructureUseCase,
    filesTooltip: T.SyncFilesTooltipUseCase,
    entries: T.SyncEntriesUseCase,
    checkConnectivity: sessionUseCaseTokens.CheckConnectivityUseCase,
    checkDownloadRate: T.CheckDownloadRateUseCase,
    saveTotalSync: U.SaveTotalSyncUseCase,
    lockSync: U.LockSyncUseCase,
    unlockSync: U.UnlockSyncUseCase,
    clearSyncCache: U.ClearSyncCacheUseCase,
    eraseAllData: U.EraseAllDataUseCase,
    getLastSyncInfo: U.GetLastSyncInfoUseCase,
    isSyncLocked: U.IsSyncLockedUseCase,
    updateStepIsSyncLocked: U.UpdateStepIsSyncLockedUseCase,
    getMainSyncTileInfo: U.GetMainSyncTileInfoUseCase,
    fileFailureNotices: filesDownloadUseCaseTokens.FailureNoticeRelay,
    wakeLock: platformTokens.WakeLock,
    clock: platformTokens.Clock,
    errorScope: U.ErrorScope,
  });
  const cancelled = <Step extends SyncStepUseCase>(
    token: ServiceToken<Step>,
    cancel: (step: Step, failure: Failure | null, syncGlobalStep: SyncGlobalStep) => Promise<void>,
  ): SyncCancellableStepUseCase => cancelledWhileRunning(lookup.get(token), cancel, registered.errorScope);
  const adapted: Pick<SyncRunServices, 'edm' | 'filesEdm' | 'filesEntries' | 'texts'> = {
    get edm() {
      return cancelled(T.SyncEdmUseCase, (step, failure, last) => step.cancel(failure, last));
    },
    get filesEdm() {
      return cancelled(T.SyncFilesEdmUseCase, (step, failure, last) => step.cancelQueue(failure, last));
    },
    get filesEntries() {
      return cancelled(T.SyncFilesEntriesUseCase, (step, failure, last) => step.cancelQueue(failure, last));
    },
    texts: {
      noDataConnection: () => `${S.current.error_no_data_connection}. ${S.current.retry_later}.`,
    },
  };
  // The adapted members are added as they are, getters included, so that they too are read when needed.
  const services = Object.defineProperties(registered, Object.getOwnPropertyDescriptors(adapted));
  return new SyncRun(services as RegisteredServices & typeof adapted);
}
