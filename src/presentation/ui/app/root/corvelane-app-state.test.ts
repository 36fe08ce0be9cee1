/*
 * Drives the root's state through its public calls and through lifecycle, authentication and
 * record changes, and checks what it does and in which order. `openRoot` builds it over a holder
 * store whose use cases, hooks, navigation and background start are replaced by fakes that push a
 * line onto one shared `events` list. A test first sets the route names and the fakes' answers,
 * then acts, waits for the timers or for an expected event, and compares the list. `runInProgress`
 * adds a synchronization held open at its structure step, for the cases where a run has to be
 * stopped.
 */
import { describe, expect, it } from 'vitest';
import { draftsUseCaseTokens } from '../../../../configuration/di/drafts-use-case-tokens';
import { repositoryTokens } from '../../../../configuration/di/repository-tokens';
import { override } from '../../../../configuration/di/service-locator';
import { settingsUseCaseTokens } from '../../../../configuration/di/settings-use-case-tokens';
import { waitUntil } from '../../../../configuration/di/test-support/sync-run-harness';
import { capturedLogs } from '../../../../core/test-support/captured-logs';
import { DeeplinkState } from '../../../../domain/entities/deep-link/deeplink-state';
import type { AddEntryZeltApp } from '../../../../domain/entities/form/add-entry-zelt-app';
import { SyncInfo } from '../../../../domain/entities/sync/sync-info';
import { SyncInfoStatus } from '../../../../domain/entities/sync/sync-info-status';
import { SyncInfoType } from '../../../../domain/entities/sync/sync-info-type';
import { MemoryAppLifecycle } from '../../../../platform/lifecycle/memory-app-lifecycle';
import { appLifeCycleProvider } from '../../../providers/app/app-life-cycle-provider';
import { deeplinkStateProvider } from '../../../providers/deep-link/deep-link-prepare-provider';
import { providePort, serviceLocatorPort } from '../../../providers/holder-ports';
import { backgroundSynchronizationProvider } from '../../../providers/sync-auto/background-configuration-notifier';
import {
  createHolderRunHarness,
  type HolderRunHarness,
} from '../../../providers/sync/test-support/holder-run-harness';
import { lookupWith } from '../../../providers/test-support/memory-holder-ports';
import { DialogStack } from '../dialogs/dialog-stack';
import type { AppRootHooks } from './app-root-hooks';
import { CorvelaneAppState, isAuthenticatedRoute, type RootNavigation } from './corvelane-app-state';
import { LocalDataGate } from './local-data-gate';

/**
 * Resolves on a zero timer. `afterFrame` below uses one too, so a frame callback queued earlier
 * has run, along with the promise steps that were ready to follow it.
 */
const nextStep = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Holds just the fields that `trySaveDraft` reads, hence the cast; the id 7 is what shows up as
 * `save 7` in the events.
 */
function form(values: Partial<Pick<AddEntryZeltApp, 'isVisualizationOnlyParam'>> = {}): AddEntryZeltApp {
  return { id: 7, name: 'Visit', isVisualizationOnlyParam: false, ...values } as AddEntryZeltApp;
}

interface Root {
  readonly harness: HolderRunHarness;
  readonly state: CorvelaneAppState;
  readonly navigation: RootNavigation & { routeNames: string[]; removedOverlays: number };
  readonly dialogs: DialogStack;
  readonly lifecycle: MemoryAppLifecycle;
  /** What happened, in order: flushes, saves, cancellations, logouts, dialogs, automatic starts. */
  readonly events: string[];
  /**
   * These three stay writable because the fakes read them at each call: a test can change them
   * after `openRoot` has returned.
   */
  openedForm: AddEntryZeltApp | null;
  saveError: Error | null;
  syncAuto: boolean;
}

/** The root's state over a store with a run of stand-in steps, recording what it does. */
async function openRoot(): Promise<Root> {
  const harness = await createHolderRunHarness();
  const events: string[] = [];
  const navigation = {
    routeNames: ['home'],
    removedOverlays: 0,
    // Worked out at each read, so replacing `routeNames` moves the top route as well: `['home',
    // 'addEntry']` gives `addEntry`, and an empty stack gives null.
    get currentRouteName(): string | null {
      return this.routeNames.at(-1) ?? null;
    },
    removeDeeplinkOverlay(): void {
      this.removedOverlays += 1;
      events.push('removeDeeplinkOverlay');
    },
  };
  const dialogs = new DialogStack();
  // Counts only the entries still marked open, so a closed dialog that remains in the snapshot is
  // not counted: closing the single dialog records `dialogs open 0`.
  dialogs.subscribe(() => {
    const open = dialogs.snapshot.filter((dialog) => dialog.open).length;
    events.push(`dialogs open ${open}`);
  });
  // Built without its `state`, hence the cast: the fakes below close over this object, and the
  // state that needs those fakes is added to the same object at the end.
  const root = {
    harness,
    navigation,
    dialogs,
    lifecycle: new MemoryAppLifecycle(),
    events,
    openedForm: form(),
    saveError: null as Error | null,
    syncAuto: true,
  } as Root & { state: CorvelaneAppState };
  const saveDraft = {
    call: (saved: AddEntryZeltApp) => {
      // Recorded before the outcome is chosen, so a save that is then rejected still appears in
      // the events.
      events.push(`save ${saved.id}`);
      return root.saveError === null ? Promise.resolve(saved) : Promise.reject(root.saveError);
    },
  };
  const getSyncAuto = { call: () => Promise.resolve(root.syncAuto) };
  // The state looks its use cases up through this port at each use, so both fakes have to be in
  // place before a test makes it save or start anything.
  providePort(
    harness.store,
    serviceLocatorPort,
    lookupWith(harness.lookup, [
      override(draftsUseCaseTokens.SaveDraftUseCase, saveDraft as never),
      override(settingsUseCaseTokens.GetSyncAutoUseCase, getSyncAuto as never),
    ]),
  );
  const hooks: AppRootHooks = {
    initializeSettings: () => {
      events.push('initializeSettings');
      return Promise.resolve();
    },
    openedForm: () => root.openedForm,
    flushOpenedForm: () => {
      events.push('flush');
      return Promise.resolve();
    },
    logoutUser: () => {
      events.push('logoutUser');
      return Promise.resolve();
    },
  };
  const run = harness.run;
  // The original is bound before the property is replaced; calling `run.cancel` from inside the
  // replacement would call itself without end. The real cancellation still takes place after the
  // event is recorded.
  const cancel = run.cancel.bind(run);
  run.cancel = (failure) => {
    events.push('cancel');
    cancel(failure);
  };
  const background = backgroundSynchronizationProvider.read(harness.store);
  // Replaced on the notifier held by this store, the same one the state reads, so an automatic
  // start is recorded with its options and no run begins.
  background.startSync = (options) => {
    events.push(`startSync ${JSON.stringify(options)}`);
    return Promise.resolve();
  };
  Object.assign(root, {
    state: new CorvelaneAppState({
      store: harness.store,
      navigation,
      hooks,
      gate: new LocalDataGate(),
      dialogs,
      // A zero timer stands for the frame: the callback never runs inside the call that queued it,
      // which lets a test check that nothing has happened yet.
      afterFrame: (callback) => setTimeout(callback, 0),
    }),
  });
  return root;
}

/** Starts a run whose structure step waits, so that a run is in progress; the returned function ends it. */
async function runInProgress(root: Root): Promise<() => Promise<void>> {
  root.harness.steps.structure.behaviour = { kind: 'wait' };
  // The catch is attached at once, because a test may cancel this run and a rejection without a
  // handler would fail the test run.
  const run = root.harness.notifier.sync().catch(() => undefined);
  await waitUntil(() => root.harness.notifier.isSyncInProgress, 'the run in progress');
  // Cancelling does not release the waiting step, so a test calls this even after a cancellation;
  // it also waits for the run to settle before another one is started.
  return async () => {
    root.harness.steps.structure.finish();
    await run;
  };
}

describe('isAuthenticatedRoute', () => {
  // Only a name containing `login` is refused. Null passes, so a session lost while no route is
  // known is not ignored.
  it.each([
    [null, true],
    ['home', true],
    ['addEntry', true],
    ['loginRegular', false],
    ['loginClient', false],
    ['loginWebView', false],
  ])('%s: %s', (name, expected) => {
    expect(isAuthenticatedRoute(name)).toBe(expected);
  });
});

describe('CorvelaneAppState', () => {
  describe('saving the open form', () => {
    // The events show where `trySaveDraft` stops. Without `addEntry` on the stack it returns
    // before the flush, so the list is empty; with no form, or one for viewing only, it returns
    // after the flush and before the save.
    it.each([
      { label: 'the form on top', routes: ['home', 'addEntry'], opened: form(), events: ['flush', 'save 7'] },
      {
        label: 'a page of the form on top',
        routes: ['home', 'addEntry', 'drawing'],
        opened: form(),
        events: ['flush', 'save 7'],
      },
      {
        label: 'a form opened to be looked at only',
        routes: ['home', 'addEntry'],
        opened: form({ isVisualizationOnlyParam: true }),
        events: ['flush'],
      },
      { label: 'no form open', routes: ['home', 'addEntry'], opened: null, events: ['flush'] },
      { label: 'no form on the stack', routes: ['home', 'settings'], opened: form(), events: [] },
    ])('$label', async ({ routes, opened, events }) => {
      const root = await openRoot();
      root.navigation.routeNames = routes;
      root.openedForm = opened;
      await root.state.trySaveDraft();
      expect(root.events).toEqual(events);
    });

    it('logs a save that fails, and goes on', async () => {
      const root = await openRoot();
      root.navigation.routeNames = ['home', 'addEntry'];
      root.saveError = new Error('disk');
      // The rejection must not reach the caller: leaving the app and the sign-out both await this
      // call and have more to do after it.
      await expect(root.state.trySaveDraft()).resolves.toBeUndefined();
      expect(capturedLogs().lines('info')).toContain('The draft could not be saved\nError: disk');
    });
  });

  it('saves the form and stops the run when the user leaves; back from the background it saves nothing, and stops a run on the form', async () => {
    const root = await openRoot();
    const stop = root.state.start(root.lifecycle);
    const states: string[] = [];
    root.harness.store.sub(appLifeCycleProvider.read(root.harness.store).atom, () =>
      states.push(appLifeCycleProvider.read(root.harness.store).state),
    );
    root.navigation.routeNames = ['home', 'addEntry'];
    // The run has to be going before the app is hidden, because the state notes whether one is in
    // progress before it awaits the save.
    let endRun = await runInProgress(root);

    // Both calls are made without a wait between them, so the later states arrive while the draft
    // is still being saved; the expected list has one save all the same, with the cancellation
    // after it.
    root.lifecycle.hide();
    root.lifecycle.freeze();
    await waitUntil(() => root.events.includes('cancel'), 'the cancellation');
    expect(root.events).toEqual(['flush', 'save 7', 'cancel']);
    await endRun();

    // Emptied in place, since the fakes keep pushing to this same array.
    root.events.length = 0;
    root.lifecycle.resume();
    // Started before `show`, so that the `resumed` state finds a run in progress with the form on
    // top and cancels it.
    endRun = await runInProgress(root);
    root.lifecycle.show();
    await waitUntil(() => root.events.includes('cancel'), 'the cancellation on the form');
    expect(root.events).toEqual(['cancel']);
    await endRun();
    // The two `inactive` states differ in what precedes them: the first has no earlier state and
    // counts as leaving, so it saves; the second follows `hidden` and saves nothing.
    expect(states).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);
    stop();
  });

  it('starts one automatic run after the first frame when the setting is on and no run goes on', async () => {
    for (const [syncAuto, expected] of [
      [true, ['startSync {"isInitialLaunch":true}']],
      [false, []],
    ] as const) {
      const root = await openRoot();
      root.syncAuto = syncAuto;
      root.state.firstFrameDrawn();
      // The second call returns at once on the `launched` flag, so a setting that is on still
      // gives a single `startSync`.
      root.state.firstFrameDrawn();
      await nextStep();
      expect(root.events).toEqual(expected);
    }
  });

  it('closes, once, a run the previous process left in progress', async () => {
    const root = await openRoot();
    const records = root.harness.container.get(repositoryTokens.SyncInfoRepository);
    // Written before `start`, because only the first load of the records is examined for a run
    // left in progress.
    await records.insertOrUpdateWith(
      new SyncInfo({ type: SyncInfoType.structure, status: SyncInfoStatus.progress }),
    );
    const stop = root.state.start(root.lifecycle);
    await waitUntil(() => root.events.includes('cancel'), 'the stale run closed');
    // The cancellation reloads the records: a later load does not close anything again.
    await waitUntil(() => root.harness.run.status.lastRecords.length > 0, 'the records reloaded');
    // Gives a second, wrong cancellation time to appear before the events are counted.
    await nextStep();
    expect(root.events.filter((event) => event === 'cancel')).toEqual(['cancel']);
    stop();
  });

  describe('a lost session', () => {
    it('is ignored on the sign-in screens', async () => {
      const root = await openRoot();
      const stop = root.state.start(root.lifecycle);
      root.navigation.routeNames = ['loginRegular'];
      root.harness.container.auth.add(false);
      // Two turns, so that a frame callback queued one turn after the loss would have run as well;
      // an empty list then means that nothing was asked.
      await nextStep();
      await nextStep();
      expect(root.events).toEqual([]);
      stop();
    });

    it('saves the draft, drops the deep link, asks once, then signs out and resets the stream', async () => {
      const root = await openRoot();
      const stop = root.state.start(root.lifecycle);
      const deepLink = deeplinkStateProvider.read(root.harness.store);
      // Any state other than `init` makes the sign-out reset the deep link and remove its overlay;
      // from `init` it would do neither.
      await deepLink.updateDeeplinkState(DeeplinkState.syncLoading);
      const auth = root.harness.container.auth;
      const seen: (boolean | null)[] = [];
      auth.onAuthStateChanged.listen((value) => seen.push(value));
      root.navigation.routeNames = ['home', 'addEntry'];

      auth.add(false);
      // The first loss sets `expiryShown` before its frame callback runs, so this one is dropped:
      // the stream delivers `false` twice, yet there is one save and one dialog.
      auth.add(false);
      await waitUntil(() => root.dialogs.snapshot.length > 0, 'the dialog');
      expect(deepLink.state).toBe(DeeplinkState.init);
      expect(root.events).toEqual(['flush', 'save 7', 'removeDeeplinkOverlay', 'dialogs open 1']);

      // The sign-out waits for this answer; until the dialog is closed, neither `logoutUser` nor
      // the reset to null happens.
      root.dialogs.close(root.dialogs.snapshot[0]!.id, true);
      await waitUntil(() => seen.includes(null), 'the stream reset');
      expect(root.events.slice(4)).toEqual(['dialogs open 0', 'logoutUser']);
      expect(seen).toEqual([false, false, null]);

      // After the reset, a new loss is told again.
      auth.add(false);
      // The null has cleared `expiryShown`, and the fake logout left `addEntry` on top, so the new
      // loss passes both checks. Filtering by `open` leaves out the first dialog if it is still
      // listed.
      await waitUntil(
        () => root.dialogs.snapshot.filter((dialog) => dialog.open).length === 1,
        'a second dialog',
      );
      stop();
    });
  });

  it('reads the settings again after each commit, once its frame is drawn', async () => {
    const root = await openRoot();
    root.state.initSettings();
    // Unlike the automatic start, this has no once-only flag: two commits give two reads, both
    // after the frame.
    root.state.initSettings();
    expect(root.events).toEqual([]);
    await nextStep();
    expect(root.events).toEqual(['initializeSettings', 'initializeSettings']);
  });
});
