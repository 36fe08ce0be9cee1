import { filesDownloadUseCaseTokens } from '../../../configuration/di/files-download-use-case-tokens';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CvlLogger } from '../../../core/cvl-logger';
import { Failure, NetworkConnectionFailure, UnauthorizedFailure } from '../../../core/failure';
import { FailureEnum } from '../../../core/failure-enum';
import { override } from '../../../configuration/di/service-locator';
import { syncRunUseCaseTokens } from '../../../configuration/di/sync-run-use-case-tokens';
import { createTestContainer } from '../../../configuration/di/test-support/test-container';
import { DeepLink } from '../../../domain/entities/deep-link/deep-link';
import { SyncValidityDeeplink } from '../../../domain/entities/deep-link/sync-validity-deeplink';
import { SyncGlobalStep } from '../../../domain/entities/sync/sync-global-step';
import { SyncInfo } from '../../../domain/entities/sync/sync-info';
import { SyncInfoStatus } from '../../../domain/entities/sync/sync-info-status';
import { SyncInfoType } from '../../../domain/entities/sync/sync-info-type';
import { S } from '../../../l10n/s';
import { deepLinkBuilderProvider } from '../deep-link/deep-link-notifier';
import { remoteConfigSyncValidityDeeplinkProvider } from '../deep-link/remote-config-sync-validity-deeplink-provider';
import type { HolderStore } from '../holder-context';
import { zeltAppsFutureProvider } from '../home/zelt-apps-future-provider';
import { getWordingInformationForUsers } from './sync-global-step-wording';
import { syncEntriesProvider, syncFilesTooltipProvider } from './sync-stream-providers';
import { cancelSyncForSignOut } from './synchronization-provider';
import {
  createSyncRunHarness,
  stateText,
  WHOLE_RUN,
  waitUntil,
  type SyncRunHarness,
} from './test-support/sync-run-harness';

const U = syncRunUseCaseTokens;

afterEach(() => vi.restoreAllMocks());

const preference = (harness: SyncRunHarness, key: string): unknown =>
  harness.container.device.preferencesStore.get(key);

const aLink = (): DeepLink =>
  DeepLink.fromDeepLinkPath(false, 'https://corvelane.example/pack/index.php?itf_app=12');

/** The link preparation the run starts, recorded and left undone: the deep-link tests follow it through. */
const recordPreparations = (harness: SyncRunHarness) =>
  vi.spyOn(deepLinkBuilderProvider.read(harness.store), 'prepareDeepLink').mockResolvedValue();

const setValidity = (store: HolderStore, isStillValid: boolean): void => {
  remoteConfigSyncValidityDeeplinkProvider.read(store).state = new SyncValidityDeeplink({
    isStillValid,
    customDuration: 60_000,
  });
};

describe('SynchronizationNotifier.sync', () => {
  it('runs the six steps in order and publishes the whole sequence, holding the wake lock meanwhile', async () => {
    const harness = await createSyncRunHarness();
    const { container, notifier } = harness;
    await container.device.preferencesStore.set('isSyncLocked', true);
    const wakeLock = container.device.wakeLock;
    let duringRun: unknown[] = [];
    harness.steps.edm.call = () => {
      duringRun = [wakeLock.isEnabled(), preference(harness, 'isSyncLocked'), notifier.isSyncInProgress];
      harness.log.push('edm');
      return Promise.resolve();
    };
    const zeltAppsReload = vi.spyOn(zeltAppsFutureProvider.read(harness.store), 'load');
    const validityLoad = vi.spyOn(
      remoteConfigSyncValidityDeeplinkProvider.read(harness.store),
      'loadConfiguration',
    );
    await notifier.sync();
    expect(zeltAppsReload).toHaveBeenCalledOnce();
    expect(harness.log).toEqual(WHOLE_RUN);
    expect(harness.ports.sending.calls).toEqual(['sendReadyDrafts']);
    expect(harness.states).toEqual([
      stateText('init', 'init'),
      stateText('loading', 'init'),
      stateText('loading', 'structureLoaded'),
      stateText('loading', 'entriesLoaded'),
      stateText('loading', 'edmLoaded'),
      stateText('loading', 'filesEDMLoaded'),
      stateText('loading', 'filesEntriesLoaded'),
      stateText('loading', 'loaded'),
      stateText('loaded', 'loaded'),
    ]);
    expect(duringRun).toEqual([true, false, true]);
    expect([wakeLock.isEnabled(), wakeLock.calls]).toEqual([false, ['enable', 'disable']]);
    expect([notifier.isSyncInProgress, preference(harness, 'isTotalSync')]).toEqual([false, false]);
    expect(validityLoad).toHaveBeenCalledOnce();
  });

  it('logs the duration from the monotonic clock and the end state', async () => {
    const harness = await createSyncRunHarness();
    const info = vi.spyOn(CvlLogger, 'info');
    harness.steps.entries.call = () => {
      harness.container.device.clock.advance(42_123.456);
      return Promise.resolve();
    };
    await harness.notifier.sync();
    expect(info).toHaveBeenCalledWith(
      '[SYNC] sync ended in 0:00:42.123456 ({syncTileState=SyncTileState.loaded, syncGlobalStep=SyncGlobalStep.loaded})',
    );
  });

  it('resets the five step streams at the start but keeps the tooltip images record', async () => {
    const harness = await createSyncRunHarness();
    const tooltip = new SyncInfo({
      type: SyncInfoType.filesTooltip,
      status: SyncInfoStatus.success,
      nbItems: 4,
    });
    syncFilesTooltipProvider.read(harness.store).state = tooltip;
    syncEntriesProvider.read(harness.store).state = new SyncInfo({
      type: SyncInfoType.entries,
      status: SyncInfoStatus.error,
    });
    let entriesAtStart: SyncInfoStatus | null = null;
    harness.steps.structure.call = () => {
      entriesAtStart = syncEntriesProvider.read(harness.store).state.status;
      return Promise.resolve();
    };
    await harness.notifier.sync();
    expect(entriesAtStart).toBe(SyncInfoStatus.init);
    expect(syncFilesTooltipProvider.read(harness.store).state).toBe(tooltip);
  });

  describe('gates', () => {
    it.each([
      {
        gate: 'a deep link whose data are still recent',
        arrange: (h: SyncRunHarness) => setValidity(h.store, true),
        link: true,
        log: [],
        prepared: 1,
        states: ['prepareCalled'],
      },
      {
        gate: 'no connectivity and a failed download test',
        arrange: (h: SyncRunHarness) => {
          h.container.device.reachability.reachable = false;
          h.downloadRateAnswer = false;
        },
        link: true,
        log: ['downloadRate'],
        notice: 'No data connection found. Please try again later.',
        cancelledLinks: 1,
        states: ['syncLoading', 'init'],
      },
      {
        gate: 'a refused token',
        arrange: (h: SyncRunHarness) => {
          h.ports.session.tokenAnswer = false;
        },
        link: false,
        log: [],
        token: 1,
      },
      {
        gate: 'no connectivity, the download test passing, then a refused token',
        arrange: (h: SyncRunHarness) => {
          h.container.device.reachability.reachable = false;
          h.ports.session.tokenAnswer = false;
        },
        link: false,
        log: ['downloadRate'],
        token: 1,
      },
    ])(
      '$gate: no run, the state left at init',
      async ({ arrange, link, log, notice, cancelledLinks, states, prepared, token }) => {
        const harness = await createSyncRunHarness();
        arrange(harness);
        const preparations = recordPreparations(harness);
        await harness.container.device.preferencesStore.set('isSyncLocked', true);
        const given = link ? aLink() : null;
        await harness.notifier.sync({ deepLinkEntity: given, isFirstConnection: true });
        expect(harness.log).toEqual(log);
        expect(harness.states).toEqual([stateText('init', 'init')]);
        expect(harness.ports.notices.overlays).toEqual(
          notice === undefined ? [] : [{ style: 'error', text: notice }],
        );
        expect(harness.ports.navigation.calls).toEqual(
          Array<string>(cancelledLinks ?? 0).fill('cancelDeeplinkAndShowError'),
        );
        expect(harness.deeplinkStates).toEqual(states ?? []);
        expect(preparations.mock.calls).toEqual(prepared === undefined ? [] : [[given, null]]);
        expect(harness.ports.session.verifyCalls).toEqual(Array<boolean>(token ?? 0).fill(false));
        // The total-run mark keeps what the call wrote; the lock stays set; no wake lock was taken.
        expect([preference(harness, 'isTotalSync'), preference(harness, 'isSyncLocked')]).toEqual([
          true,
          true,
        ]);
        expect(harness.container.device.wakeLock.calls).toEqual([]);
      },
    );

    it('passes a device without connectivity whose download test passes', async () => {
      const harness = await createSyncRunHarness();
      harness.container.device.reachability.reachable = false;
      await harness.notifier.sync();
      expect(harness.log.slice(0, 2)).toEqual(['downloadRate', 'unlockEntries']);
      expect(harness.states.at(-1)).toBe(stateText('loaded', 'loaded'));
    });

    it('prepares a deep link that is not recent enough once the run has ended', async () => {
      const harness = await createSyncRunHarness();
      const preparations = recordPreparations(harness);
      const link = aLink();
      await harness.notifier.sync({ deepLinkEntity: link });
      expect(harness.deeplinkStates).toEqual(['syncLoading', 'prepareCalled']);
      expect(preparations.mock.calls).toEqual([[link, null]]);
    });
  });

  describe('first and total runs', () => {
    it.each([
      { kind: 'first', options: { isFirstConnection: true }, erased: false },
      { kind: 'total', options: { totalSync: true }, erased: true },
    ])('a $kind run sends nothing; erased first: $erased', async ({ options, erased }) => {
      const harness = await createSyncRunHarness();
      const { container, ports } = harness;
      await container.device.fileStore.write('kept.png', new Uint8Array([1]));
      let during: unknown[] = [];
      harness.steps.structure.call = async () => {
        during = [
          preference(harness, 'isTotalSync'),
          ports.session.isFirstLogin,
          await container.device.fileStore.exists('kept.png'),
          [...ports.sending.calls],
        ];
      };
      await harness.notifier.sync(options);
      expect(harness.log).not.toContain('unlockEntries');
      expect(during).toEqual([true, erased, !erased, erased ? ['clearMissingFiles'] : []]);
      expect([preference(harness, 'isTotalSync'), ports.session.isFirstLogin]).toEqual([false, false]);
    });
  });

  describe('errors', () => {
    it('sends a step error to the error scope while the next steps run', async () => {
      const harness = await createSyncRunHarness();
      const broken = new Failure(FailureEnum.internal, { cause: 'entries broke' });
      harness.steps.entries.behaviour = { kind: 'throw', error: broken };
      harness.steps.edm.behaviour = { kind: 'throw', error: new NetworkConnectionFailure() };
      const bug = new TypeError('record is undefined');
      harness.steps.filesEdm.behaviour = { kind: 'throw', error: bug };
      await harness.notifier.sync();
      expect(harness.log.slice(3)).toEqual(['entries', 'edm', 'filesEdm', 'filesEntries']);
      expect(harness.container.device.crashReporter.errors.map((e) => e.error)).toEqual([broken, bug]);
      expect(harness.states).not.toContain(stateText('loading', 'entriesLoaded'));
      expect(harness.states.at(-1)).toBe(stateText('loaded', 'loaded'));
    });

    it.each([
      { case: 'ended in error', status: SyncInfoStatus.networkError, nbErrors: 0, end: 'loadedWithErrors' },
      {
        case: 'left in warning with a lost batch',
        status: SyncInfoStatus.warning,
        nbErrors: 1,
        end: 'loadedWithErrors',
      },
      { case: 'left in warning without errors', status: SyncInfoStatus.warning, nbErrors: 0, end: 'loaded' },
    ])('ends $end when the entries record $case', async ({ status, nbErrors, end }) => {
      const harness = await createSyncRunHarness();
      const record = new SyncInfo({ type: SyncInfoType.entries, status, nbErrors });
      harness.steps.entries.behaviour = { kind: 'publish', records: [record] };
      await harness.notifier.sync();
      expect(harness.states.at(-1)).toBe(stateText(end, 'loaded'));
    });

    it('cancels the rest of the run after a structure failure and ends with errors', async () => {
      const harness = await createSyncRunHarness();
      const failure = new Failure(FailureEnum.invalidData);
      harness.steps.tooltip.behaviour = { kind: 'throw', error: failure };
      await harness.notifier.sync();
      expect(harness.log).toEqual(['unlockEntries', 'structure', 'tooltip']);
      expect(harness.steps.entries.cancellations).toEqual([{ failure, step: SyncGlobalStep.init }]);
      expect(harness.states.slice(-3)).toEqual([
        stateText('loadedWithErrors', 'loaded'),
        stateText('loadedWithErrors', 'loaded'),
        stateText('loadedWithErrors', 'loaded'),
      ]);
      expect(preference(harness, 'isSyncLocked')).toBe(true);
    });

    it.each([
      { case: 'a total run, signed in', totalSync: true, connected: true, tile: 'failed', notice: true },
      {
        case: 'a total run, session not connected',
        totalSync: true,
        connected: false,
        tile: 'failed',
        notice: false,
      },
    ])(
      'an erase error in $case: tile $tile, notice $notice, the error to the caller',
      async ({ totalSync, connected, tile, notice }) => {
        const erase = new Error('database locked');
        const container = await createTestContainer({
          overrides: [override(U.EraseAllDataUseCase, { call: () => Promise.reject(erase) } as never)],
        });
        const harness = await createSyncRunHarness({ container });
        harness.ports.session.isConnected = connected;
        await expect(harness.notifier.sync({ totalSync })).rejects.toBe(erase);
        expect(harness.states.at(-1)).toBe(stateText(tile, 'init'));
        expect(harness.ports.notices.errors.map((e) => e.error)).toEqual(notice ? [erase] : []);
        expect([container.device.wakeLock.isEnabled(), harness.ports.session.isFirstLogin]).toEqual([
          false,
          false,
        ]);
        expect(preference(harness, 'isTotalSync')).toBe(false);
        if (!notice) return;
        // The retry action starts the same kind of run again.
        harness.ports.notices.errors[0]!.retryCallback!();
        await waitUntil(() => harness.ports.notices.errors.length === 2, 'the retried run');
        expect(harness.states.at(-1)).toBe(stateText('failed', 'init'));
      },
    );

    it.each([
      { error: new UnauthorizedFailure(), label: 'an expired session' },
      { error: new (class extends Error {})('x'), label: 'a programming error', rethrown: true },
    ])('$label in the protected section', async ({ error, rethrown }) => {
      const container = await createTestContainer({
        overrides: [override(U.EraseAllDataUseCase, { call: () => Promise.reject(error) } as never)],
      });
      const harness = await createSyncRunHarness({ container });
      const outcome = harness.notifier.sync({ totalSync: true });
      if (rethrown) await expect(outcome).rejects.toBe(error);
      else await expect(outcome).resolves.toBeUndefined();
      expect(harness.ports.notices.errors).toHaveLength(rethrown ? 1 : 0);
    });

    it('undoes the run flags when clearing the stale records fails, then passes the error on', async () => {
      const clear = new Error('disk full');
      const container = await createTestContainer({
        overrides: [override(U.ClearSyncCacheUseCase, { call: () => Promise.reject(clear) } as never)],
      });
      const harness = await createSyncRunHarness({ container });
      await expect(harness.notifier.sync({ totalSync: true })).rejects.toBe(clear);
      expect(harness.log).toEqual([]);
      expect([container.device.wakeLock.isEnabled(), harness.ports.session.isFirstLogin]).toEqual([
        false,
        false,
      ]);
      expect(preference(harness, 'isTotalSync')).toBe(false);
    });

    it('takes a refused wake lock as a warning', async () => {
      const harness = await createSyncRunHarness();
      harness.container.device.wakeLock.failure = new Error('NotAllowedError');
      const warn = vi.spyOn(CvlLogger, 'warn');
      await harness.notifier.sync();
      expect(harness.states.at(-1)).toBe(stateText('loaded', 'loaded'));
      expect(warn.mock.calls.filter(([message]) => String(message).includes('wake lock'))).toHaveLength(2);
    });
  });

  describe('a call made while a run is in progress', () => {
    it.each([
      { label: 'plain', options: {} },
      { label: 'total', options: { totalSync: true } },
    ])('$label: starts nothing and writes no run flag', async ({ options }) => {
      const harness = await createSyncRunHarness();
      harness.steps.entries.behaviour = { kind: 'wait' };
      const first = harness.notifier.sync();
      await waitUntil(() => harness.steps.entries.calls === 1, 'the entries step');
      const published = harness.states.length;
      await harness.notifier.sync(options);
      expect([harness.states.length, preference(harness, 'isTotalSync')]).toEqual([published, false]);
      harness.steps.entries.finish();
      await first;
      expect(harness.steps.structure.calls).toBe(1);
      expect(harness.container.device.crashReporter.errors).toEqual([]);
    });

    it.each([
      { label: 'recent enough', valid: true, whileRunning: ['prepareCalled'], atEnd: ['prepareCalled'] },
      {
        label: 'not recent enough',
        valid: false,
        whileRunning: ['syncLoading'],
        atEnd: ['syncLoading', 'prepareCalled'],
      },
    ])(
      'with a deep link $label: prepared at once, or by the running call',
      async ({ valid, whileRunning, atEnd }) => {
        const harness = await createSyncRunHarness();
        const preparations = recordPreparations(harness);
        harness.steps.entries.behaviour = { kind: 'wait' };
        const first = harness.notifier.sync();
        await waitUntil(() => harness.steps.entries.calls === 1, 'the entries step');
        setValidity(harness.store, valid);
        const link = aLink();
        await harness.notifier.sync({ deepLinkEntity: link });
        expect([harness.deeplinkStates, preparations.mock.calls.length]).toEqual([
          whileRunning,
          valid ? 1 : 0,
        ]);
        harness.steps.entries.finish();
        await first;
        expect(harness.deeplinkStates).toEqual(atEnd);
        expect(preparations.mock.calls).toEqual([[link, null]]);
      },
    );
  });

  it('asks before erasing all data, and answers at once with nothing unsent when told to', async () => {
    const harness = await createSyncRunHarness();
    const { dialogs } = harness.ports;
    dialogs.answer = true;
    expect(await harness.notifier.askEraseAllUserData({ hideDialogIfEmpty: true })).toBe(true);
    expect(dialogs.asked).toEqual([]);
    harness.draftsNotSent = null;
    harness.filesNotSent = 2;
    dialogs.answer = null;
    expect(await harness.notifier.askEraseAllUserData({ hideDialogIfEmpty: true })).toBe(false);
    expect(dialogs.asked).toEqual([{ draftCount: 0, fileCount: 2 }]);
  });
});

describe('getWordingInformationForUsers', () => {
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
  it('cancels with no run: the lock is set and the state reads cancelled', async () => {
    const harness = await createSyncRunHarness();
    cancelSyncForSignOut(harness.store);
    await waitUntil(() => preference(harness, 'isSyncLocked') === true, 'the lock');
    expect(harness.states).toEqual([stateText('canceled', 'loaded')]);
    expect(harness.steps.entries.cancellations).toEqual([{ failure: null, step: SyncGlobalStep.init }]);
    expect(harness.ports.sending.calls).toEqual(['cancelSendingQueues', 'resetLoadingEntries']);
  });
});

describe('the entry-files step within a run', () => {
  it("tells a file the step could not fetch on the run's overlay", async () => {
    const harness = await createSyncRunHarness();
    harness.steps.filesEntries.call = () => {
      harness.container
        .get(filesDownloadUseCaseTokens.FailureNoticeRelay)
        .showFailure(new NetworkConnectionFailure());
      return Promise.resolve();
    };
    await harness.notifier.sync();
    expect(harness.ports.notices.overlays.map((overlay) => overlay.style)).toEqual(['error']);
  });
});
