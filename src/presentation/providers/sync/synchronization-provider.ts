import { Failure } from '../../../core/failure';
import { SyncDataState } from '../../../domain/entities/sync/sync-data-state';
import { SyncGlobalStep } from '../../../domain/entities/sync/sync-global-step';
import type { SyncRun } from '../../../domain/sync/sync-run';
import type { SyncRunOptions, SyncRunner } from '../../../domain/sync/sync-run-options';
import type { SyncRunStatus } from '../../../domain/sync/sync-run-status';
import { NoParams } from '../../../domain/use-cases/use-case';
import { providerContainer } from '../../../configuration/di/provider-container';
import { remoteConfigSyncValidityDeeplinkProvider } from '../deep-link/remote-config-sync-validity-deeplink-provider';
import type { HolderContext, HolderStore } from '../holder-context';
import { errorScopeOf, syncArea } from '../holder-areas';
import { portOf } from '../holder-ports';
import { organizationZeltAppsFutureProvider } from '../home/organization-zelt-apps-future-provider';
import { zeltAppsFutureProvider } from '../home/zelt-apps-future-provider';
import { eraseAllDataDialogPort } from '../ports/erase-all-data-dialog';
import { defineHolder } from '../state-holder';
import { StateNotifier } from '../state-notifier';
import { attachScreens } from './holder-screens';

/**
 * The run's holder: it shows the run's tile state and last finished step, gives the run and the sending the
 * screens' side of this store, and reloads the home lists that a run's steps change (the ZeltApps once the structure is
 * stored, the deep-link validity once the entries are). The run itself is the root's `SyncRun`.
 */
export class SynchronizationNotifier extends StateNotifier<SyncDataState> implements SyncRunner {
  private readonly run: SyncRun;
  private readonly stops: (() => void)[];
  private disposed = false;

  constructor(private readonly context: HolderContext) {
    super(context, syncArea(context).run.status.dataState);
    this.run = syncArea(context).run;
    attachScreens(context);
    this.stops = [this.run.watch((status) => this.follow(status))];
  }

  override dispose(): void {
    this.disposed = true;
    for (const stop of this.stops) stop();
  }

  /** True exactly while a run is between its start and its end. */
  get isSyncInProgress(): boolean {
    return this.run.status.running;
  }

  sync(options: SyncRunOptions = {}): Promise<void> {
    return this.run.sync(options);
  }

  /** Stops a run: waiting steps are dropped, the running one marks its record and ends. */
  cancelQueues(failure: Failure | null = null): void {
    this.run.cancel(failure);
  }

  /** The session check at start, when it starts no first run: the tile rests as after a run. */
  markLoaded(): void {
    this.run.markLoaded();
  }

  /** Whether the user agrees to erase all local data; without anything unsent, `hideDialogIfEmpty` skips asking. */
  async askEraseAllUserData(options: { readonly hideDialogIfEmpty?: boolean } = {}): Promise<boolean> {
    const sync = syncArea(this.context);
    const drafts = (await sync.countDraftsNotSent.call(NoParams.instance)) ?? 0;
    const files = (await sync.countFilesNotSent.call(NoParams.instance)) ?? 0;
    if (options.hideDialogIfEmpty === true && drafts === 0 && files === 0) return true;
    if (this.disposed) return false;
    return (await portOf(this.context, eraseAllDataDialogPort).askEraseAllData(drafts, files)) === true;
  }

  private follow(status: SyncRunStatus): void {
    const previous = this.state;
    const next = status.dataState;
    // Every state the run publishes is a new object, and each is published here, unchanged or not.
    if (next === previous) return;
    this.state = next;
    if (next.syncGlobalStep === previous.syncGlobalStep) return;
    const scope = errorScopeOf(this.context);
    // The lists of ZeltApps, and the organisations they are grouped in, reload once the structure is stored.
    if (next.syncGlobalStep === SyncGlobalStep.structureLoaded) {
      scope.watch(zeltAppsFutureProvider.invalidate(this.context.store));
      scope.watch(organizationZeltAppsFutureProvider.invalidate(this.context.store));
    }
    // A link is followed without a run only while the last entries run is recent enough.
    if (next.syncGlobalStep === SyncGlobalStep.entriesLoaded) {
      scope.watch(this.context.read(remoteConfigSyncValidityDeeplinkProvider).loadConfiguration());
    }
  }
}

/** The run's holder: made on first use and kept for the life of the store. */
export const synchronizationProvider = defineHolder({
  name: 'synchronizationProvider',
  create: (context) => new SynchronizationNotifier(context),
});

/** Sign-out stops the app's run, whichever step it is at. */
export function cancelSyncForSignOut(store: HolderStore = providerContainer): void {
  synchronizationProvider.read(store).cancelQueues();
}
