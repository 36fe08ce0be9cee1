import { CvlAuth } from '../../../../core/cvl-auth';
import { CvlLogger } from '../../../../core/cvl-logger';
import { DeeplinkState } from '../../../../domain/entities/deep-link/deeplink-state';
import type { SyncInfo } from '../../../../domain/entities/sync/sync-info';
import { SyncInfoStatus } from '../../../../domain/entities/sync/sync-info-status';
import { SyncInfoType } from '../../../../domain/entities/sync/sync-info-type';
import type { ErrorScope } from '../../../../domain/utils/error-scope';
import { rootAreaOf, type RootArea } from '../../../../configuration/di/root-area';
import { S } from '../../../../l10n/s';
import type { AppLifecycle, AppLifecycleState } from '../../../../platform/lifecycle/app-lifecycle';
import { appLifeCycleProvider } from '../../../providers/app/app-life-cycle-provider';
import { authenticationProvider } from '../../../providers/app/authentication-provider';
import { deeplinkStateProvider } from '../../../providers/deep-link/deep-link-prepare-provider';
import { remoteConfigSyncValidityDeeplinkProvider } from '../../../providers/deep-link/remote-config-sync-validity-deeplink-provider';
import type { HolderContext, HolderStore } from '../../../providers/holder-context';
import { portOf, serviceLocatorPort } from '../../../providers/holder-ports';
import { backgroundSynchronizationProvider } from '../../../providers/sync-auto/background-configuration-notifier';
import { syncInfosProvider } from '../../../providers/sync/sync-infos-provider';
import { synchronizationProvider } from '../../../providers/sync/synchronization-provider';
import { showOkDialog } from '../dialogs/dialog-helper';
import type { DialogStack } from '../dialogs/dialog-stack';
import { AppRoutes } from '../routes/app-routes';
import type { AppRootHooks } from './app-root-hooks';
import type { LocalDataGate } from './local-data-gate';

const ADD_ENTRY = AppRoutes.addEntry.routeName;

/** What the root reads of the navigation. */
export interface RootNavigation {
  /** The top route's name; null for a dialog or before the navigation started. */
  readonly currentRouteName: string | null;
  /** The route names on the stack, bottom first. */
  readonly routeNames: readonly string[];
  removeDeeplinkOverlay(): void;
}

export interface CorvelaneAppStateOptions {
  readonly store: HolderStore;
  readonly navigation: RootNavigation;
  readonly hooks: AppRootHooks;
  readonly gate: LocalDataGate;
  /** Where the shared dialogs open; the app's own unless given. */
  readonly dialogs?: DialogStack;
  /** Runs `callback` after the next frame is drawn. */
  readonly afterFrame: (callback: () => void) => void;
}

/** A route of the sign-in screens is not an authenticated one; no route (no navigator yet) counts as one. */
export function isAuthenticatedRoute(name: string | null): boolean {
  return name === null || !name.includes('login');
}

/**
 * The root view's state, apart from what it draws: it saves the open form and stops a running run when the
 * user leaves, starts the automatic run after the first frame, closes a run a previous process left running,
 * and turns a lost session into a saved draft, a dialog and a sign-out.
 */
export class CorvelaneAppState {
  /** The last lifecycle state received; none until the first change. */
  private lastState: AppLifecycleState | null = null;
  /** Set from a lost session until the stream is reset: a second loss meanwhile asks nothing again. */
  private expiryShown = false;
  private staleRunChecked = false;
  private configurationAsked = false;
  private launched = false;
  private readonly context: HolderContext;

  constructor(private readonly options: CorvelaneAppStateOptions) {
    const store = options.store;
    this.context = { store, name: 'CorvelaneApp', read: (holder) => holder.read(store) };
  }

  private get root(): RootArea {
    return rootAreaOf(portOf(this.context, serviceLocatorPort));
  }

  private get errorScope(): ErrorScope {
    return this.root.errorScope;
  }

  /**
   * Follows the app's lifecycle, the authentication stream and the first load of the run records, and asks
   * for the deep links' validity; the returned function stops following.
   */
  start(lifecycle: AppLifecycle): () => void {
    const { gate } = this.options;
    const stops = [
      lifecycle.listen((state) => this.errorScope.watch(this.didChangeAppLifecycleState(state))),
      this.context.read(authenticationProvider).watch((value) => this.checkAuthState(value)),
      this.context.read(syncInfosProvider).watch((records) => this.closeStaleRun(records)),
    ];
    if (!this.configurationAsked) {
      this.configurationAsked = true;
      this.errorScope.watch(
        gate.guard(() => this.context.read(remoteConfigSyncValidityDeeplinkProvider).loadConfiguration()),
      );
    }
    return () => {
      for (const stop of stops) stop();
    };
  }

  /** After the first frame: the automatic run of a launch, when the setting allows; once. */
  firstFrameDrawn(): void {
    if (this.launched) return;
    this.launched = true;
    const inProgress = this.context.read(synchronizationProvider).isSyncInProgress;
    this.errorScope.watch(this.autoSyncOnForeground(inProgress, { isInitialLaunch: true }));
  }

  /** After each commit of the root: the settings are read again. */
  initSettings(): void {
    this.options.afterFrame(() => this.errorScope.watch(this.options.hooks.initializeSettings()));
  }

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    CvlLogger.debug(`New state => ${state}`);
    this.context.read(appLifeCycleProvider).state = state;
    const sync = this.context.read(synchronizationProvider);
    const inProgress = sync.isSyncInProgress;
    // Recorded at once: the states that follow arrive before the draft is saved.
    const previous = this.lastState;
    this.lastState = state;
    if ((previous === 'resumed' || previous === null) && state === 'inactive') {
      await this.trySaveDraft();
      if (inProgress) sync.cancelQueues();
    } else if (state === 'resumed') {
      this.errorScope.watch(this.autoSyncOnForeground(inProgress));
    }
  }

  /**
   * Saves the open form as a draft while the form is anywhere on the stack (a page or dialog of the form may
   * be on top), once its pending typed values are written; never a form opened to be looked at only. Nothing
   * that fails here stops the caller: it is logged.
   */
  async trySaveDraft(): Promise<void> {
    if (!this.options.navigation.routeNames.includes(ADD_ENTRY)) return;
    try {
      await this.options.hooks.flushOpenedForm();
      const form = this.options.hooks.openedForm();
      if (form === null || form.isVisualizationOnlyParam) return;
      await this.root.saveDraft.call(form);
      CvlLogger.info(`Save draft #${form.id} ${form.name}`);
    } catch (error) {
      CvlLogger.info('The draft could not be saved', error);
    }
  }

  async autoSyncOnForeground(
    inProgress: boolean,
    options: { readonly isInitialLaunch?: boolean } = {},
  ): Promise<void> {
    const sync = this.context.read(synchronizationProvider);
    // A run never goes on while the user is on the form screen.
    if (inProgress && this.options.navigation.currentRouteName === ADD_ENTRY) {
      sync.cancelQueues();
      return;
    }
    if (options.isInitialLaunch !== true) return;
    if (!(await this.root.getSyncAuto.call()) || sync.isSyncInProgress) return;
    this.errorScope.watch(
      this.context.read(backgroundSynchronizationProvider).startSync({ isInitialLaunch: true }),
    );
  }

  private checkAuthState(value: boolean | null | undefined): void {
    if (value === null) this.expiryShown = false;
    if (value !== false || this.expiryShown) return;
    if (!isAuthenticatedRoute(this.options.navigation.currentRouteName)) return;
    this.expiryShown = true;
    this.options.afterFrame(() =>
      this.errorScope.watch(
        (async () => {
          await this.trySaveDraft();
          await this.informLogout();
        })(),
      ),
    );
  }

  private async informLogout(): Promise<void> {
    const deepLink = this.context.read(deeplinkStateProvider);
    if (deepLink.state !== DeeplinkState.init) {
      await deepLink.updateDeeplinkState(DeeplinkState.init);
      this.options.navigation.removeDeeplinkOverlay();
    }
    const s = S.current;
    await showOkDialog(s.authentication_expired, s.authentication_expired_title, this.options.dialogs);
    this.errorScope.watch(this.options.hooks.logoutUser());
    CvlAuth.instance.add(null);
  }

  /**
   * The first load of the run records after start: a structure or entries record still in progress was left
   * by a process that ended during its run, and the run is closed as cancelled. Only that first load counts:
   * a later one may show the records of a run going on now.
   */
  private closeStaleRun(records: readonly SyncInfo[]): void {
    if (this.staleRunChecked) return;
    this.staleRunChecked = true;
    const left = [SyncInfoType.structure, SyncInfoType.entries].some(
      (type) => records.find((record) => record.type === type)?.status === SyncInfoStatus.progress,
    );
    if (left) this.context.read(synchronizationProvider).cancelQueues();
  }
}
