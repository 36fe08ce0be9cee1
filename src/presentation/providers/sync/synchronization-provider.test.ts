/*
 * Runs the synchronisation notifier among the other holders of its store and checks what passes
 * between them: states published, home lists reloaded, deep links prepared, notices shown and
 * sending records cleared. The harness plays the screens' ports and records their calls, so most
 * tests arrange one condition, call sync and compare the recorded lists. The later tests cover the
 * question asked before erasing, the overlay's wording and the cancellation at sign-out, which
 * needs no run.
 */
import { createStore } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capturedLogs } from '../../../core/test-support/captured-logs';
import { override } from '../../../configuration/di/service-locator';
import { syncRunUseCaseTokens } from '../../../configuration/di/sync-run-use-case-tokens';
import {
  createSyncRunHarness,
  stateText,
  waitUntil,
  WHOLE_RUN,
} from '../../../configuration/di/test-support/sync-run-harness';
import { createTestContainer } from '../../../configuration/di/test-support/test-container';
import { DeepLink } from '../../../domain/entities/deep-link/deep-link';
import { SyncValidityDeeplink } from '../../../domain/entities/deep-link/sync-validity-deeplink';
import { SyncGlobalStep } from '../../../domain/entities/sync/sync-global-step';
import { memorySending } from '../../../domain/sync/sending/test-support/memory-sending-services';
import { S } from '../../../l10n/s';
import { deepLinkBuilderProvider } from '../deep-link/deep-link-notifier';
import { remoteConfigSyncValidityDeeplinkProvider } from '../deep-link/remote-config-sync-validity-deeplink-provider';
import type { HolderStore } from '../holder-context';
import { providePort, serviceLocatorPort } from '../holder-ports';
import { organizationZeltAppsFutureProvider } from '../home/organization-zelt-apps-future-provider';
import { zeltAppsFutureProvider } from '../home/zelt-apps-future-provider';
import { missingFilesProvider } from '../missing-files/missing-files-notifier';
import { isXLoadingProvider } from '../sending/sending-providers';
import { EntryIdentifiers } from '../../../domain/entities/entry/entry-identifiers';
import { getWordingInformationForUsers } from './sync-global-step-wording';
import { cancelSyncForSignOut, synchronizationProvider } from './synchronization-provider';
import { createHolderRunHarness, type HolderRunHarness } from './test-support/holder-run-harness';

const U = syncRunUseCaseTokens;

afterEach(() => vi.restoreAllMocks());

/**
 * Made anew on each call, so no two tests share a link object.
 */
const aLink = (): DeepLink =>
  DeepLink.fromDeepLinkPath(false, 'https://corvelane.example/pack/index.php?itf_app=12');

/** The link preparation the run starts, recorded and left undone: the deep-link tests follow it through. */
const recordPreparations = (harness: HolderRunHarness) =>
  vi.spyOn(deepLinkBuilderProvider.read(harness.store), 'prepareDeepLink').mockResolvedValue();

/**
 * Used where a link must count as recent. Left unset, a link goes through the run first, as the
 * test of a link that is not recent enough shows.
 */
const setValidity = (store: HolderStore, isStillValid: boolean): void => {
  remoteConfigSyncValidityDeeplinkProvider.read(store).state = new SyncValidityDeeplink({
    isStillValid,
    customDuration: 60_000,
  });
};

describe('SynchronizationNotifier', () => {
  it('publishes every state of the run and reloads the home lists once the structure and the entries are stored', async () => {
    const harness = await createHolderRunHarness();
    const { notifier, store } = harness;
    let inProgress: boolean | null = null;
    // The replacement has to log 'edm' itself, or the log would fall short of WHOLE_RUN. The flag
    // is read in here because it must be true during a step and false after the run.
    harness.steps.edm.call = () => {
      inProgress = notifier.isSyncInProgress;
      harness.log.push('edm');
      return Promise.resolve();
    };
    // The holder is read, and so made, before its method is spied on. A load begun while it is
    // being made is therefore not counted, and the single call expected below is the run's reload.
    const zeltAppsReload = vi.spyOn(zeltAppsFutureProvider.read(store), 'load');
    const organizationsReload = vi.spyOn(organizationZeltAppsFutureProvider.read(store), 'load');
    const validityLoad = vi.spyOn(remoteConfigSyncValidityDeeplinkProvider.read(store), 'loadConfiguration');
    await notifier.sync();
    expect(harness.log).toEqual(WHOLE_RUN);
    // The holder passes on the run's states in the same order, with none dropped or repeated.
    expect(harness.holderStates).toEqual(harness.states);
    expect(harness.holderStates.at(-1)).toBe(stateText('loaded', 'loaded'));
    expect([inProgress, notifier.isSyncInProgress]).toEqual([true, false]);
    expect(zeltAppsReload).toHaveBeenCalledOnce();
    // A tab already shown, as after a run resumed from home, shows the stored organisations too.
    expect(organizationsReload).toHaveBeenCalledOnce();
    expect(validityLoad).toHaveBeenCalledOnce();
  });

  describe("gives the run this store's side", () => {
    // Each row gives one reason to turn back before the first step. A field left out means that
    // nothing of its kind may happen: the row without connectivity has no token field, so it also
    // shows that the token is not verified once the connection has failed.
    it.each([
      {
        gate: 'a deep link whose data are still recent',
        arrange: (h: HolderRunHarness) => setValidity(h.store, true),
        prepared: 1,
        states: ['prepareCalled'],
      },
      {
        gate: 'no connectivity and a failed download test',
        // Both answers are negative here, as this gate is about an unreachable device whose
        // download test fails too.
        arrange: (h: HolderRunHarness) => {
          h.container.device.reachability.reachable = false;
          h.downloadRateAnswer = false;
        },
        notice: 'No data connection found. Please try again later.',
        navigation: ['cancelDeeplinkAndShowError'],
        states: ['syncLoading', 'init'],
      },
      {
        gate: 'a refused token',
        // No notice is expected from the run, since verifyToken has by contract already told the
        // user. The link stays at syncLoading, whereas a missing connection puts it back to init.
        arrange: (h: HolderRunHarness) => {
          h.ports.session.tokenAnswer = false;
        },
        token: 1,
        states: ['syncLoading'],
      },
    ])(
      '$gate: the deep-link holders, the notices and the session port',
      async ({ arrange, notice, navigation, states, prepared, token }) => {
        const harness = await createHolderRunHarness();
        arrange(harness);
        const preparations = recordPreparations(harness);
        const given = aLink();
        await harness.notifier.sync({ deepLinkEntity: given });
        // The same single state holds for all three rows, because each gate stops the call before
        // the run publishes any progress.
        expect(harness.holderStates).toEqual([stateText('init', 'init')]);
        expect(harness.ports.notices.overlays).toEqual(
          notice === undefined ? [] : [{ style: 'error', text: notice }],
        );
        expect(harness.ports.navigation.calls).toEqual(navigation ?? []);
        expect(harness.deeplinkStates).toEqual(states);
        // The null means that no organisations are handed over, which leaves the preparation to
        // use the loaded ones.
        expect(preparations.mock.calls).toEqual(prepared === undefined ? [] : [[given, null]]);
        // Builds one false for each expected verification: a token of 1 gives [false], and a
        // missing one gives an empty list.
        expect(harness.ports.session.verifyCalls).toEqual(Array<boolean>(token ?? 0).fill(false));
      },
    );

    it('prepares a deep link that is not recent enough once the run has ended', async () => {
      const harness = await createHolderRunHarness();
      const preparations = recordPreparations(harness);
      const link = aLink();
      // No validity has been set, and that does not count as recent, so the link waits at
      // syncLoading until the run is over.
      await harness.notifier.sync({ deepLinkEntity: link });
      expect(harness.deeplinkStates).toEqual(['syncLoading', 'prepareCalled']);
      expect(preparations.mock.calls).toEqual([[link, null]]);
    });

    it("clears the root's missing-files record before a total run", async () => {
      // With realSending the run acts on the store's own sending holders, so the clearing shows in
      // missing.state and not in a list of recorded calls.
      const harness = await createHolderRunHarness({ realSending: true });
      const missing = missingFilesProvider.read(harness.store);
      // Filled first, so that the empty map at the end can only come from the run.
      await missing.addOrUpdate(1, 'entry', [7]);
      await harness.notifier.sync({ totalSync: true });
      expect(missing.state).toEqual(new Map());
    });

    it('shows the retry notice of a failed total run only while the session is connected', async () => {
      const erase = new Error('database locked');
      // A bare object with a failing call takes the use case's place; the cast lets it through
      // without the rest of the class.
      const container = await createTestContainer({
        overrides: [override(U.EraseAllDataUseCase, { call: () => Promise.reject(erase) } as never)],
      });
      const harness = await createHolderRunHarness({ container });
      await expect(harness.notifier.sync({ totalSync: true })).rejects.toBe(erase);
      expect(harness.ports.notices.errors.map((e) => e.error)).toEqual([erase]);
      // Disconnected between the two failures: the first has shown its notice, and the retried run
      // must fail without adding a second.
      harness.ports.session.isConnected = false;
      // The callback returns nothing to await, so the end of the retried run is recognised by the
      // sixth published state, which reads failed.
      harness.ports.notices.errors[0]!.retryCallback!();
      await waitUntil(() => harness.holderStates.length === 6, 'the retried run');
      expect(harness.holderStates.at(-1)).toBe(stateText('failed', 'init'));
      expect(harness.ports.notices.errors).toHaveLength(1);
      // The first error went to its caller; the retried run has none, so its error is reported as uncaught.
      expect(capturedLogs().takeErrors()).toEqual([
        // A plain error has no cause to be recorded with.
        `An error was sent to crashlytics => \n${String(erase)}`,
      ]);
    });

    it('fails naming a port of the screens that the store was not given', async () => {
      const harness = await createSyncRunHarness({ sending: memorySending() });
      // A second store that receives the service locator and none of the screens' ports, unlike
      // the one the harness brings.
      const store = createStore();
      providePort(store, serviceLocatorPort, harness.lookup);
      const notifier = synchronizationProvider.read(store);
      // The failed connection makes the run want to show its notice, and so reach for a port this
      // store lacks. The error has to name that port.
      harness.container.device.reachability.reachable = false;
      harness.downloadRateAnswer = false;
      await expect(notifier.sync()).rejects.toThrow('No notices is given to the holders of this store');
    });
  });

  it('asks before erasing all data, and answers at once with nothing unsent when told to', async () => {
    const harness = await createHolderRunHarness();
    const { dialogs } = harness.ports;
    dialogs.answer = true;
    expect(await harness.notifier.askEraseAllUserData({ hideDialogIfEmpty: true })).toBe(true);
    // The answer alone would prove nothing, as the dialog is set to say true as well. The empty
    // list shows that it was not opened.
    expect(dialogs.asked).toEqual([]);
    // An unknown draft count is passed on as 0, and the two unsent files are enough to open the
    // dialog in spite of hideDialogIfEmpty.
    harness.draftsNotSent = null;
    harness.filesNotSent = 2;
    // A dismissed dialog gives null, which has to come back as false, so that data are erased on
    // an explicit yes alone.
    dialogs.answer = null;
    expect(await harness.notifier.askEraseAllUserData({ hideDialogIfEmpty: true })).toBe(false);
    expect(dialogs.asked).toEqual([{ draftCount: 0, fileCount: 2 }]);
  });
});

describe('getWordingInformationForUsers', () => {
  // Two pairs share a text: structureLoaded with edmLoaded, and filesEntriesLoaded with
  // filesEDMLoaded. The loaded step is the one here that reaches the default branch.
  it.each([
    [SyncGlobalStep.init, 'Starting partial sync...'],
    [SyncGlobalStep.structureLoaded, 'Syncing current entries...'],
    [SyncGlobalStep.entriesLoaded, 'Syncing files in use...'],
    [SyncGlobalStep.edmLoaded, 'Syncing current entries...'],
    [SyncGlobalStep.filesEntriesLoaded, 'Finalizing sync...'],
    [SyncGlobalStep.filesEDMLoaded, 'Finalizing sync...'],
    [SyncGlobalStep.loaded, 'Sync completed, QR Code link is loading...'],
  ])('%s reads "%s"', async (step, text) => {
    await S.load({ languageCode: 'en' });
    expect(getWordingInformationForUsers(step, S.current)).toBe(text);
  });
});

describe('cancelSyncForSignOut', () => {
  it("cancels with no run: the lock is set, the state reads cancelled, the store's sending forgets its entries", async () => {
    const harness = await createHolderRunHarness();
    const loading = isXLoadingProvider.read(harness.store);
    // One entry is marked first, so that the empty list at the end shows the effect of the
    // cancellation.
    loading.startLoadingX(new EntryIdentifiers({ zeltAppId: 1, organizationId: 1, entryId: 'sent' }));
    cancelSyncForSignOut(harness.store);
    // The lock is written asynchronously and the test has no promise to await, so it polls the
    // preference before it checks the rest.
    await waitUntil(() => harness.container.device.preferencesStore.get('isSyncLocked') === true, 'the lock');
    expect(harness.holderStates).toEqual([stateText('canceled', 'loaded')]);
    expect(loading.state).toEqual([]);
  });
});
