import { filesDownloadUseCaseTokens } from '../../../configuration/di/files-download-use-case-tokens';
import { CvlLogger } from '../../../core/cvl-logger';
import { Failure, UnauthorizedFailure } from '../../../core/failure';
import { QueueCancelledException } from '../../../core/queue-cancelled-exception';
import { TaskQueue } from '../../../core/task-queue';
import { platformTokens } from '../../../configuration/di/platform-tokens';

import type { ServiceToken } from '../../../configuration/di/service-token';
import { sessionUseCaseTokens } from '../../../configuration/di/session-use-case-tokens';
import { syncRunUseCaseTokens } from '../../../configuration/di/sync-run-use-case-tokens';
import { syncStepTokens } from '../../../configuration/di/sync-step-tokens';
import type { DeepLink } from '../../../domain/entities/deep-link/deep-link';
import { DeeplinkState } from '../../../domain/entities/deep-link/deeplink-state';
import { formatDuration } from '../../../domain/entities/sync/format-duration';
import { SyncDataState } from '../../../domain/entities/sync/sync-data-state';
import { SyncGlobalStep } from '../../../domain/entities/sync/sync-global-step';
import { SyncInfo } from '../../../domain/entities/sync/sync-info';
import { SyncInfoStatus } from '../../../domain/entities/sync/sync-info-status';
import { SyncTileState } from '../../../domain/entities/sync/sync-tile-state';
import type { SyncStepUseCase } from '../../../domain/use-cases/sync-run/sync-step-use-cases';
import { NoParams } from '../../../domain/use-cases/use-case';
import type { ErrorScope } from '../../../domain/utils/error-scope';
import { S } from '../../../l10n/s';
import { providerContainer } from '../../../configuration/di/provider-container';
import { deepLinkBuilderProvider } from '../deep-link/deep-link-notifier';
import { deeplinkStateProvider } from '../deep-link/deep-link-prepare-provider';
import { remoteConfigSyncValidityDeeplinkProvider } from '../deep-link/remote-config-sync-validity-deeplink-provider';
import type { Holder, HolderContext, HolderStore } from '../holder-context';
import { errorScopeOf, portOf, serviceLocatorPort, type ServiceLookup } from '../holder-ports';
import { zeltAppsFutureProvider } from '../home/zelt-apps-future-provider';
import { deepLinkNavigationPort } from '../ports/deep-link-navigation';
import { eraseAllDataDialogPort } from '../ports/erase-all-data-dialog';
import { loginSessionPort } from '../ports/login-session';
import { syncNoticesPort } from '../ports/sync-notices';
import type { SyncOptions, SyncRunner } from '../ports/sync-runner';
import { syncSendingPort, type SyncSending } from '../ports/sync-sending';
import { defineHolder } from '../state-holder';
import { StateNotifier } from '../state-notifier';
import { syncInfosProvider } from './sync-infos-provider';
import {
  runStepStreams,
  syncEdmProvider,
  syncEntriesProvider,
  syncFilesEdmProvider,
  syncFilesEntriesProvider,
  syncFilesTooltipProvider,
  syncStructureProvider,
  type SyncStreamNotifier,
} from './sync-stream-providers';

const U = syncRunUseCaseTokens;
const T = syncStepTokens;

/**
 * The owner of a synchronisation run: it passes the gates (deep link, connection and download rate, token),
 * resets the progress streams, holds the wake lock, and runs the six steps one after another, publishing the
 * tile state and the last finished step.
 */
export class SynchronizationNotifier extends StateNotifier<SyncDataState> implements SyncRunner {
  private runQueue = new TaskQueue({ parallelism: 1 });
  // Held from a call's start to its end: a call made meanwhile starts no run of its own.
  private running = false;
  // The link the running call serves; a later call may hand it its own.
  private runLink: DeepLink | null = null;
  private cancelledWithFailure = false;
  private disposed = false;

  constructor(private readonly context: HolderContext) {
    super(context, new SyncDataState());
  }

  override dispose(): void {
    this.disposed = true;
  }

  /** True exactly while a run is between its start and its end. */
  get isSyncInProgress(): boolean {
    return this.state.syncTileState === SyncTileState.loading;
  }

  async sync(options: SyncOptions = {}): Promise<void> {
    const link = options.deepLinkEntity ?? null;
    if (this.running) {
      this.joinRunningCall(link);
      return;
    }
    this.running = true;
    this.runLink = link;
    try {
      await this.run(options.totalSync ?? false, options.isFirstConnection ?? false);
    } finally {
      this.running = false;
      this.runLink = null;
    }
  }

  /** Stops a run: waiting steps are dropped, the running one marks its record and ends. */
  cancelQueues(failure: Failure | null = null): void {
    const scope = this.errorScope();
    this.runQueue.cancel();
    scope.watch(this.locator().get(U.LockSyncUseCase).call(NoParams.instance));
    const sending = portOf(this.context, syncSendingPort);
    sending.cancelSendingQueues();
    sending.resetLoadingEntries();
    const step = this.state.syncGlobalStep;
    const cancellations: [ServiceToken<unknown>, (locator: ServiceLookup) => Promise<void>][] = [
      [T.SyncEntriesUseCase, (l) => l.get(T.SyncEntriesUseCase).cancelQueues(failure, step)],
      [T.SyncFilesEntriesUseCase, (l) => l.get(T.SyncFilesEntriesUseCase).cancelQueue(failure, step)],
      [T.SyncFilesEdmUseCase, (l) => l.get(T.SyncFilesEdmUseCase).cancelQueue(failure, step)],
      [T.SyncEdmUseCase, (l) => l.get(T.SyncEdmUseCase).cancel(failure, step)],
    ];
    const locator = this.locator();
    for (const [token, cancel] of cancellations) {
      // A step whose module is not registered has nothing running to stop.
      if (!locator.isRegistered(token)) continue;
      scope.watch(Promise.resolve().then(() => cancel(locator)));
    }
    if (failure !== null) this.cancelledWithFailure = true;
    this.state = new SyncDataState({
      syncTileState: failure === null ? SyncTileState.canceled : SyncTileState.loadedWithErrors,
      syncGlobalStep: SyncGlobalStep.loaded,
    });
    scope.watch(syncInfosProvider.invalidate(this.context.store));
  }

  /** Whether the user agrees to erase all local data; without anything unsent, `hideDialogIfEmpty` skips asking. */
  async askEraseAllUserData(options: { readonly hideDialogIfEmpty?: boolean } = {}): Promise<boolean> {
    const locator = this.locator();
    const drafts = (await locator.get(T.CountDraftsNotSentUseCase).call(NoParams.instance)) ?? 0;
    const files = (await locator.get(T.CountFilesNotSentUseCase).call(NoParams.instance)) ?? 0;
    if (options.hideDialogIfEmpty === true && drafts === 0 && files === 0) return true;
    if (this.disposed) return false;
    return (await portOf(this.context, eraseAllDataDialogPort).askEraseAllData(drafts, files)) === true;
  }

  private joinRunningCall(link: DeepLink | null): void {
    if (link === null) return;
    if (this.isLocalDataRecent()) {
      this.prepareDeepLink(link);
      return;
    }
    this.setDeeplinkState(DeeplinkState.syncLoading);
    this.runLink = link;
  }

  private async run(totalSync: boolean, isFirstConnection: boolean): Promise<void> {
    const locator = this.locator();
    const scope = this.errorScope();
    const session = portOf(this.context, loginSessionPort);
    this.state = new SyncDataState();
    await locator.get(U.SaveTotalSyncUseCase).call(totalSync || isFirstConnection);

    if (this.runLink !== null) {
      if (this.isLocalDataRecent()) {
        this.prepareDeepLink(this.runLink);
        return;
      }
      this.setDeeplinkState(DeeplinkState.syncLoading);
    }

    const connected = await locator.get(sessionUseCaseTokens.CheckConnectivityUseCase).call();
    if (!connected && !(await locator.get(T.CheckDownloadRateUseCase).call())) {
      const messages = S.current;
      portOf(this.context, syncNoticesPort).showOverlay(
        'error',
        `${messages.error_no_data_connection}. ${messages.retry_later}.`,
      );
      if (this.runLink !== null) this.cancelDeeplink();
      return;
    }
    if (!(await session.verifyToken())) return;
    scope.watch(locator.get(U.UnlockSyncUseCase).call(NoParams.instance));

    const clock = locator.get(platformTokens.Clock);
    const startedAt = clock.monotonicNow();
    // From here on the run has set flags that only its end clears, whatever happens next.
    try {
      if (totalSync) session.isFirstLogin = true;
      this.initSyncProviders();
      scope.watch(this.forceScreenOn(true));
      await locator.get(U.ClearSyncCacheUseCase).call();
      await this.protectedSection(totalSync, isFirstConnection);
    } finally {
      CvlLogger.info(
        `[SYNC] sync ended in ${formatDuration(clock.monotonicNow() - startedAt)} (${this.state.toString()})`,
      );
      scope.watch(locator.get(U.SaveTotalSyncUseCase).call(false));
      session.isFirstLogin = false;
      const deeplinkState = this.context.read(deeplinkStateProvider).state;
      if (this.runLink !== null && deeplinkState === DeeplinkState.syncLoading) {
        this.prepareDeepLink(this.runLink);
      }
      scope.watch(this.forceScreenOn(false));
    }
  }

  private async protectedSection(totalSync: boolean, isFirstConnection: boolean): Promise<void> {
    const sending = portOf(this.context, syncSendingPort);
    try {
      const queue = new TaskQueue({ parallelism: 1 });
      this.runQueue = queue;
      this.cancelledWithFailure = false;
      this.state = this.state.copyWith({
        syncTileState: SyncTileState.loading,
        syncGlobalStep: SyncGlobalStep.init,
      });
      if (totalSync) {
        await this.locator().get(U.EraseAllDataUseCase).call(NoParams.instance);
        sending.clearMissingFiles();
      }
      // A cancellation while the data were being erased leaves nothing to run.
      if (queue.isCancelled) throw new QueueCancelledException();
      const scope = this.errorScope();
      for (const step of this.steps(totalSync || isFirstConnection, sending)) scope.watch(queue.add(step));
      await queue.onIdle();
      this.state = this.state.copyWith({ syncGlobalStep: SyncGlobalStep.loaded });
      const entries = this.context.read(syncEntriesProvider).state;
      // A record left in warning still counts the batches it lost (a sign-out midway, say).
      const withErrors =
        this.cancelledWithFailure ||
        entries.status === SyncInfoStatus.error ||
        entries.status === SyncInfoStatus.networkError ||
        entries.nbErrors > 0 ||
        entries.nbNetworkErrors > 0;
      this.state = this.state.copyWith({
        syncTileState: withErrors ? SyncTileState.loadedWithErrors : SyncTileState.loaded,
      });
    } catch (error) {
      this.state = this.state.copyWith({
        syncTileState: totalSync ? SyncTileState.failed : SyncTileState.loadedWithErrors,
      });
      if (error instanceof UnauthorizedFailure || error instanceof QueueCancelledException) return;
      if (portOf(this.context, loginSessionPort).isConnected) {
        portOf(this.context, syncNoticesPort).showSnackBarError({
          error,
          retryCallback: () => this.errorScope().watch(this.sync({ totalSync })),
        });
      }
      throw error;
    }
  }

  private steps(skipSending: boolean, sending: SyncSending): (() => Promise<void>)[] {
    const publish = (syncGlobalStep: SyncGlobalStep): void => {
      this.state = this.state.copyWith({ syncGlobalStep });
    };
    // The step's use case is fetched as it starts, so that it is the one registered then.
    const run = (token: ServiceToken<SyncStepUseCase>, stream: Holder<SyncStreamNotifier>): Promise<void> =>
      this.locator().get(token).call(this.context.read(stream).sink);
    return [
      async () => {
        if (skipSending) return;
        await sending.sendReadyDrafts();
        await this.locator().get(T.UnlockEntriesUseCase).call();
      },
      async () => {
        try {
          await run(T.SyncStructureUseCase, syncStructureProvider);
          await run(T.SyncFilesTooltipUseCase, syncFilesTooltipProvider);
        } catch (error) {
          if (error instanceof Failure) this.cancelQueues(error);
          throw error;
        }
        publish(SyncGlobalStep.structureLoaded);
        this.errorScope().watch(zeltAppsFutureProvider.invalidate(this.context.store));
      },
      async () => {
        await run(T.SyncEntriesUseCase, syncEntriesProvider);
        publish(SyncGlobalStep.entriesLoaded);
        this.errorScope().watch(
          this.context.read(remoteConfigSyncValidityDeeplinkProvider).loadConfiguration(),
        );
      },
      async () => {
        await run(T.SyncEdmUseCase, syncEdmProvider);
        publish(SyncGlobalStep.edmLoaded);
      },
      async () => {
        await run(T.SyncFilesEdmUseCase, syncFilesEdmProvider);
        publish(SyncGlobalStep.filesEDMLoaded);
      },
      async () => {
        this.showFileFailuresOnOverlay();
        await run(T.SyncFilesEntriesUseCase, syncFilesEntriesProvider);
        publish(SyncGlobalStep.filesEntriesLoaded);
      },
    ];
  }

  /** A file the step could not fetch is told on this run's overlay. */
  private showFileFailuresOnOverlay(): void {
    const locator = this.locator();
    if (!locator.isRegistered(filesDownloadUseCaseTokens.FailureNoticeRelay)) return;
    locator
      .get(filesDownloadUseCaseTokens.FailureNoticeRelay)
      .attach((text) => portOf(this.context, syncNoticesPort).showOverlay('error', text));
  }

  /** Fresh records on the five step streams; the tooltip images keep theirs. */
  private initSyncProviders(): void {
    for (const holder of runStepStreams) {
      const stream = this.context.read(holder);
      stream.state = new SyncInfo({ type: stream.type });
    }
  }

  private async forceScreenOn(on: boolean): Promise<void> {
    const wakeLock = this.locator().get(platformTokens.WakeLock);
    try {
      await (on ? wakeLock.enable() : wakeLock.disable());
    } catch (error) {
      CvlLogger.warn(`[SYNC] the screen wake lock could not be switched ${on ? 'on' : 'off'}`, error);
    }
  }

  private cancelDeeplink(): void {
    this.setDeeplinkState(DeeplinkState.init);
    portOf(this.context, deepLinkNavigationPort).cancelDeeplinkAndShowError();
  }

  /** Whether the last entries run is recent enough to follow a link without a run, as currently loaded. */
  private isLocalDataRecent(): boolean {
    return this.context.read(remoteConfigSyncValidityDeeplinkProvider).state?.isStillValid === true;
  }

  private setDeeplinkState(state: DeeplinkState): void {
    this.errorScope().watch(this.context.read(deeplinkStateProvider).updateDeeplinkState(state));
  }

  private prepareDeepLink(link: DeepLink): void {
    this.setDeeplinkState(DeeplinkState.prepareCalled);
    this.errorScope().watch(this.context.read(deepLinkBuilderProvider).prepareDeepLink(link, null));
  }

  private locator(): ServiceLookup {
    return portOf(this.context, serviceLocatorPort);
  }

  private errorScope(): ErrorScope {
    return errorScopeOf(this.context);
  }
}

/** The run's holder: made on first use and kept for the life of the store. */
export const synchronizationProvider = defineHolder({
  name: 'synchronizationProvider',
  create: (context) => new SynchronizationNotifier(context),
});

/** Sign-out stops the app's run, whichever step it is at; the run's own holder lives in the app's store. */
export function cancelSyncForSignOut(store: HolderStore = providerContainer): void {
  synchronizationProvider.read(store).cancelQueues();
}
