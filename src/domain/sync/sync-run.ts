import { CvlLogger } from '../../core/cvl-logger';
import { Failure, UnauthorizedFailure } from '../../core/failure';
import { QueueCancelledException } from '../../core/queue-cancelled-exception';
import { TaskQueue } from '../../core/task-queue';
import type { DeepLink } from '../entities/deep-link/deep-link';
import { formatDuration } from '../entities/sync/format-duration';
import { SyncCancellation } from '../entities/sync/sync-cancellation';
import { SyncDataState } from '../entities/sync/sync-data-state';
import { SyncGlobalStep } from '../entities/sync/sync-global-step';
import { SyncInfo } from '../entities/sync/sync-info';
import type { SyncInfoSink } from '../entities/sync/sync-info-sink';
import { SyncInfoStatus } from '../entities/sync/sync-info-status';
import { SyncInfoType } from '../entities/sync/sync-info-type';
import { SyncTileState } from '../entities/sync/sync-tile-state';
import { NoParams } from '../use-cases/use-case';
import { MainTileUpdates } from './main-tile-updates';
import { AttachedScreens } from './attached-screens';
import type { SyncRunHost, SyncSending } from './sync-run-host';
import type { SyncRunOptions, SyncRunner } from './sync-run-options';
import type { SyncRunServices } from './sync-run-services';
import { SyncRunStatus } from './sync-run-status';
import { RUN_STEP_STREAMS } from './sync-streams';

type StatusChanges = Parameters<SyncRunStatus['with']>[0];

// The streams the stored records are shown on, in the order they are shown.
const SHOWN_RECORDS: readonly SyncInfoType[] = [
  SyncInfoType.structure,
  SyncInfoType.entries,
  SyncInfoType.edm,
  SyncInfoType.filesEdm,
  SyncInfoType.filesEntries,
];

/**
 * The synchronisation run: it passes the gates (deep link, connection and download rate, token), resets the
 * progress streams, holds the wake lock, and runs the six steps one after another, each on its own stream.
 * Everything it shows is one `SyncRunStatus`, published synchronously to its watchers on every change.
 * Built once by the composition root; the holders give it the screens' side (`attach`) and only read it.
 */
export class SyncRun implements SyncRunner {
  private current = SyncRunStatus.initial();
  private readonly watchers = new Set<(status: SyncRunStatus) => void>();
  private readonly tile: MainTileUpdates;
  private readonly sinks = new Map<SyncInfoType, SyncInfoSink>();
  private runQueue = new TaskQueue({ parallelism: 1 });
  private cancellation = new SyncCancellation();
  // Held from a call's start to its end: a call made meanwhile starts no run of its own.
  private calling = false;
  // The link the running call serves; a later call may hand it its own.
  private runLink: DeepLink | null = null;
  private cancelledWithFailure = false;
  private readonly screens = new AttachedScreens<SyncRunHost>('synchronisation run');

  constructor(private readonly services: SyncRunServices) {
    this.tile = new MainTileUpdates(
      services,
      () => this.current,
      (mainTile) => this.publish({ mainTile }),
    );
    this.tile.start();
  }

  get status(): SyncRunStatus {
    return this.current;
  }

  /** Calls `watcher` with the new status after every change; the returned function stops it. */
  watch(watcher: (status: SyncRunStatus) => void): () => void {
    // Wrapped, so that one function watching twice stops each time alone.
    const subscription = (status: SyncRunStatus): void => watcher(status);
    this.watchers.add(subscription);
    return () => {
      this.watchers.delete(subscription);
    };
  }

  /** Gives the run the screens' side; the returned function takes it back, unless another was given since. */
  attach(host: SyncRunHost): () => void {
    return this.screens.attach(host);
  }

  /** The screens' side given by the holders; an error naming what is missing while none is. */
  get host(): SyncRunHost {
    return this.screens.current;
  }

  /** Where the records of a stream are published; the run hands it to the step of that stream. */
  sinkOf(type: SyncInfoType): SyncInfoSink {
    let sink = this.sinks.get(type);
    if (sink === undefined) {
      // A copy taken at once, so that the step may go on changing its own record.
      sink = { add: (info) => this.publish({ streams: this.current.streams.with(type, info.clone()) }) };
      this.sinks.set(type, sink);
    }
    return sink;
  }

  async sync(options: SyncRunOptions = {}): Promise<void> {
    const link = options.deepLinkEntity ?? null;
    if (this.calling) {
      this.joinRunningCall(link);
      return;
    }
    this.calling = true;
    this.runLink = link;
    try {
      await this.run(options.totalSync ?? false, options.isFirstConnection ?? false);
    } finally {
      this.calling = false;
      this.runLink = null;
    }
  }

  /**
   * Stops a run: waiting steps are dropped, the running one marks its record and ends. Without a run, the lock
   * is set and the state reads cancelled all the same.
   */
  cancel(failure: Failure | null = null): void {
    const scope = this.services.errorScope;
    this.runQueue.cancel();
    scope.watch(this.services.lockSync.call(NoParams.instance));
    const sending = this.services.sending;
    sending.cancelSendingQueues();
    sending.resetLoadingEntries();
    this.cancellation.cancel(failure, this.current.syncGlobalStep);
    if (failure !== null) this.cancelledWithFailure = true;
    this.publishData(
      new SyncDataState({
        syncTileState: failure === null ? SyncTileState.canceled : SyncTileState.loadedWithErrors,
        syncGlobalStep: SyncGlobalStep.loaded,
      }),
    );
    scope.watch(this.reloadLastRecords());
  }

  /** The session check at start, when it starts no first run: the tile rests as after a run. */
  markLoaded(): void {
    this.publishData(
      new SyncDataState({ syncTileState: SyncTileState.loaded, syncGlobalStep: SyncGlobalStep.loaded }),
    );
  }

  /**
   * Loads the last stored record of each stream and shows each on its stream; under the lock a record left in
   * progress shows as cancelled.
   */
  async reloadLastRecords(): Promise<void> {
    const list = await this.services.getLastSyncInfo.call();
    const isLocked = await this.services.isSyncLocked.call();
    if (list.length > 0) {
      const picked = SHOWN_RECORDS.map((type) => list.find((record) => record.type === type));
      if (isLocked) {
        for (const record of picked) {
          if (record !== undefined) record.setStatus(await this.services.updateStepIsSyncLocked.call(record));
        }
      }
      for (const record of picked) {
        if (record !== undefined) this.publish({ streams: this.current.streams.with(record.type, record) });
      }
    }
    this.publish({ lastRecords: list });
  }

  private joinRunningCall(link: DeepLink | null): void {
    if (link === null) return;
    const deepLinks = this.host.deepLinks;
    if (deepLinks.isLocalDataRecent()) {
      deepLinks.prepare(link);
      return;
    }
    deepLinks.waitForRun();
    this.runLink = link;
  }

  private async run(totalSync: boolean, isFirstConnection: boolean): Promise<void> {
    const host = this.host;
    const services = this.services;
    const scope = services.errorScope;
    const isTotalSync = totalSync || isFirstConnection;
    this.publish({ dataState: new SyncDataState(), lastError: null, isTotalSync });
    await services.saveTotalSync.call(isTotalSync);

    if (this.runLink !== null) {
      if (host.deepLinks.isLocalDataRecent()) {
        host.deepLinks.prepare(this.runLink);
        return;
      }
      host.deepLinks.waitForRun();
    }

    const connected = await services.checkConnectivity.call();
    if (!connected && !(await services.checkDownloadRate.call())) {
      host.notices.showOverlay('error', services.texts.noDataConnection());
      if (this.runLink !== null) host.deepLinks.abandon();
      return;
    }
    if (!(await host.session.verifyToken())) return;
    scope.watch(services.unlockSync.call(NoParams.instance));

    const startedAt = services.clock.monotonicNow();
    // From here on the run has set flags that only its end clears, whatever happens next.
    try {
      if (totalSync) this.publish({ isFirstLogin: true });
      this.resetStepStreams();
      scope.watch(this.forceScreenOn(true));
      await services.clearSyncCache.call();
      await this.protectedSection(totalSync, isFirstConnection);
    } finally {
      CvlLogger.info(
        `[SYNC] sync ended in ${formatDuration(services.clock.monotonicNow() - startedAt)} (${this.current.dataState.toString()})`,
      );
      scope.watch(services.saveTotalSync.call(false));
      this.publish({ isFirstLogin: false, isTotalSync: false });
      if (this.runLink !== null && host.deepLinks.isWaitingForRun()) host.deepLinks.prepare(this.runLink);
      scope.watch(this.forceScreenOn(false));
    }
  }

  private async protectedSection(totalSync: boolean, isFirstConnection: boolean): Promise<void> {
    const host = this.host;
    const sending = this.services.sending;
    try {
      const queue = new TaskQueue({ parallelism: 1 });
      const cancellation = new SyncCancellation();
      this.runQueue = queue;
      this.cancellation = cancellation;
      this.cancelledWithFailure = false;
      this.publishData(
        this.current.dataState.copyWith({
          syncTileState: SyncTileState.loading,
          syncGlobalStep: SyncGlobalStep.init,
        }),
      );
      if (totalSync) {
        await this.services.eraseAllData.call(NoParams.instance);
        sending.clearMissingFiles();
      }
      // A cancellation while the data were being erased leaves nothing to run.
      if (queue.isCancelled) throw new QueueCancelledException();
      const steps = this.steps(totalSync || isFirstConnection, sending, cancellation);
      for (const step of steps) queue.add(step).catch((error: unknown) => this.stepFailed(error));
      await queue.onIdle();
      this.publishData(this.current.dataState.copyWith({ syncGlobalStep: SyncGlobalStep.loaded }));
      const entries = this.current.streams.of(SyncInfoType.entries);
      // A record left in warning still counts the batches it lost (a sign-out midway, say).
      const withErrors =
        this.cancelledWithFailure ||
        entries.status === SyncInfoStatus.error ||
        entries.status === SyncInfoStatus.networkError ||
        entries.nbErrors > 0 ||
        entries.nbNetworkErrors > 0;
      this.publishData(
        this.current.dataState.copyWith({
          syncTileState: withErrors ? SyncTileState.loadedWithErrors : SyncTileState.loaded,
        }),
      );
    } catch (error) {
      const cancelled = error instanceof QueueCancelledException;
      this.publish({
        dataState: this.current.dataState.copyWith({
          syncTileState: totalSync ? SyncTileState.failed : SyncTileState.loadedWithErrors,
        }),
        ...(cancelled ? {} : { lastError: error }),
      });
      if (error instanceof UnauthorizedFailure || cancelled) return;
      if (host.session.isConnected) {
        host.notices.showSnackBarError({
          error,
          retryCallback: () => this.services.errorScope.watch(this.sync({ totalSync })),
        });
      }
      throw error;
    }
  }

  /** The six steps, in order; a step's error is not the run's, and the queue goes on with the next one. */
  private steps(
    skipSending: boolean,
    sending: SyncSending,
    cancellation: SyncCancellation,
  ): (() => Promise<void>)[] {
    const services = this.services;
    const ended = (syncGlobalStep: SyncGlobalStep): void =>
      this.publishData(this.current.dataState.copyWith({ syncGlobalStep }));
    return [
      async () => {
        if (skipSending) return;
        await sending.sendReadyDrafts();
        await services.unlockEntries.call();
      },
      async () => {
        try {
          await services.structure.call(this.sinkOf(SyncInfoType.structure));
          await services.filesTooltip.call(this.sinkOf(SyncInfoType.filesTooltip));
        } catch (error) {
          if (error instanceof Failure) this.cancel(error);
          throw error;
        }
        ended(SyncGlobalStep.structureLoaded);
      },
      async () => {
        await services.entries.call(this.sinkOf(SyncInfoType.entries), cancellation);
        ended(SyncGlobalStep.entriesLoaded);
      },
      async () => {
        await services.edm.call(this.sinkOf(SyncInfoType.edm), cancellation);
        ended(SyncGlobalStep.edmLoaded);
      },
      async () => {
        await services.filesEdm.call(this.sinkOf(SyncInfoType.filesEdm), cancellation);
        ended(SyncGlobalStep.filesEDMLoaded);
      },
      async () => {
        // A file the step could not fetch is told on this run's overlay.
        services.fileFailureNotices.attach((text) => this.host.notices.showOverlay('error', text));
        await services.filesEntries.call(this.sinkOf(SyncInfoType.filesEntries), cancellation);
        ended(SyncGlobalStep.filesEntriesLoaded);
      },
    ];
  }

  /** A step's error is shown as the run's last one and ends in the error scope; a dropped step is no error. */
  private stepFailed(error: unknown): void {
    if (!(error instanceof QueueCancelledException)) this.publish({ lastError: error });
    this.services.errorScope.report(error);
  }

  /** Fresh records on the five step streams; the tooltip images keep theirs. */
  private resetStepStreams(): void {
    let streams = this.current.streams;
    for (const type of RUN_STEP_STREAMS) streams = streams.with(type, new SyncInfo({ type }));
    this.publish({ streams });
  }

  private async forceScreenOn(on: boolean): Promise<void> {
    const wakeLock = this.services.wakeLock;
    try {
      await (on ? wakeLock.enable() : wakeLock.disable());
    } catch (error) {
      CvlLogger.warn(`[SYNC] the screen wake lock could not be switched ${on ? 'on' : 'off'}`, error);
    }
  }

  private publishData(dataState: SyncDataState): void {
    this.publish({ dataState });
  }

  private publish(changes: StatusChanges): void {
    const previous = this.current;
    const next = previous.with(changes);
    this.current = next;
    for (const watcher of [...this.watchers]) {
      try {
        watcher(next);
      } catch (error) {
        // Watching the run must never stop it: a failing watcher is reported, the change stands.
        this.services.errorScope.report(error);
      }
    }
    if (MainTileUpdates.concerns(previous, next)) this.tile.start();
  }
}
