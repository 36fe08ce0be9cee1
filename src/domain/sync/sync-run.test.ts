/*
 * Drives a whole `SyncRun` through a harness whose steps, host screens and device services are
 * under the test's control, and compares what it publishes with the expected sequence. A test
 * usually shapes a step first, by a `behaviour` or by replacing its `call`, then starts `sync` and
 * reads `harness.log`, `harness.states` and the host's records. Where the run has to be caught
 * midway, a step is set to wait, the test polls with `waitUntil` until it has started, and then
 * cancels or calls again. Work the run starts without awaiting, such as the tile pictures or the
 * reload after a cancellation, is polled for in the same way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CvlLogger } from '../../core/cvl-logger';
import { Failure, NetworkConnectionFailure, UnauthorizedFailure } from '../../core/failure';
import { FailureEnum } from '../../core/failure-enum';
import { capturedLogs } from '../../core/test-support/captured-logs';
import { filesDownloadUseCaseTokens } from '../../configuration/di/files-download-use-case-tokens';
import { repositoryTokens } from '../../configuration/di/repository-tokens';
import { override } from '../../configuration/di/service-locator';
import { syncRunUseCaseTokens } from '../../configuration/di/sync-run-use-case-tokens';
import {
  createSyncRunHarness,
  stateText,
  WHOLE_RUN,
  waitUntil,
  type StandInStep,
  type SyncRunHarness,
} from '../../configuration/di/test-support/sync-run-harness';
import { createTestContainer } from '../../configuration/di/test-support/test-container';
import { DeepLink } from '../entities/deep-link/deep-link';
import { SyncGlobalStep } from '../entities/sync/sync-global-step';
import { SyncInfo } from '../entities/sync/sync-info';
import { SyncInfoStatus } from '../entities/sync/sync-info-status';
import { SyncInfoType } from '../entities/sync/sync-info-type';
import { UpdateSyncInfoTileAfterCancelUseCaseParams } from '../use-cases/sync-run/update-sync-info-tile-after-cancel-use-case-params';

const U = syncRunUseCaseTokens;
const G = SyncGlobalStep;
const S = SyncInfoStatus;
const T = SyncInfoType;

// The spies sit on the shared `CvlLogger`, so one left in place would carry over into the tests
// that follow.
afterEach(() => vi.restoreAllMocks());

/** The line logged when an error of the run reaches the crash reporter: its reason is a failure's cause, else none. */
const reported = (error: unknown): string =>
  `An error was sent to crashlytics => ${error instanceof Failure ? (error.cause ?? '') : ''}\n${String(error)}`;

/**
 * Reads the stored value itself, not the status, so a test can tell a flag that was saved from one
 * that was merely published.
 */
const preference = (harness: SyncRunHarness, key: string): unknown =>
  harness.container.device.preferencesStore.get(key);

const aLink = (): DeepLink =>
  DeepLink.fromDeepLinkPath(false, 'https://corvelane.example/pack/index.php?itf_app=12');

describe('SyncRun.sync', () => {
  // The reference case: no options, no link, and gates that let the run through. Other tests
  // change one condition of it.
  it('runs the six steps in order and publishes the whole sequence, holding the wake lock meanwhile', async () => {
    const harness = await createSyncRunHarness();
    const { container, run } = harness;
    // Set beforehand so that reading `false` during the edm step proves the run itself lifted the
    // lock once its gates were passed.
    await container.device.preferencesStore.set('isSyncLocked', true);
    const wakeLock = container.device.wakeLock;
    let duringRun: unknown[] = [];
    // Replacing `call` also replaces the step's own logging, hence the push by hand; without it
    // the comparison with `WHOLE_RUN` would miss 'edm'.
    harness.steps.edm.call = () => {
      duringRun = [wakeLock.isEnabled(), preference(harness, 'isSyncLocked'), run.status.running];
      harness.log.push('edm');
      return Promise.resolve();
    };
    await run.sync();
    expect(harness.log).toEqual(WHOLE_RUN);
    expect(harness.sending.calls).toEqual(['sendReadyDrafts']);
    // The first entry is the fresh state `run` publishes before its gates. The sending step
    // publishes no state, so nothing stands between `loading/init` and `structureLoaded`. The end
    // takes two changes: the step moves to `loaded` while the tile still loads, then the tile
    // follows once the entries record has been examined for errors.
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
    // `sync` does not wait for the release of the wake lock, but `forceScreenOn` calls `disable`
    // before its first suspension, so the call is already recorded here.
    expect([wakeLock.isEnabled(), wakeLock.calls]).toEqual([false, ['enable', 'disable']]);
    expect([run.status.running, preference(harness, 'isTotalSync'), run.status.lastError]).toEqual([
      false,
      false,
      null,
    ]);
  });

  // The fake clock moves only while the entries step runs, so the logged duration is exact.
  it('logs the duration from the monotonic clock and the end state', async () => {
    const harness = await createSyncRunHarness();
    const info = vi.spyOn(CvlLogger, 'info');
    harness.steps.entries.call = () => {
      // 42,123.456 ms is 42 seconds and 123,456 microseconds, which the log prints as
      // 0:00:42.123456.
      harness.container.device.clock.advance(42_123.456);
      return Promise.resolve();
    };
    await harness.run.sync();
    expect(info).toHaveBeenCalledWith(
      '[SYNC] sync ended in 0:00:42.123456 ({syncTileState=SyncTileState.loaded, syncGlobalStep=SyncGlobalStep.loaded})',
    );
  });

  // `resetStepStreams` goes through `RUN_STEP_STREAMS` alone, so a stream outside that list keeps
  // the record it had.
  it('resets the five step streams at the start but keeps the tooltip images record', async () => {
    const harness = await createSyncRunHarness();
    const { run } = harness;
    run.sinkOf(T.filesTooltip).add(new SyncInfo({ type: T.filesTooltip, status: S.success, nbItems: 4 }));
    run.sinkOf(T.entries).add(new SyncInfo({ type: T.entries, status: S.error }));
    // Read back from the status because the sink publishes a clone: the record passed to `add` is
    // not the object the stream holds, and the identity check below needs the latter.
    const tooltip = run.status.streams.of(T.filesTooltip);
    let entriesAtStart: SyncInfoStatus | null = null;
    // The structure step comes after the reset and before the entries step, so it sees the stream
    // as the reset left it.
    harness.steps.structure.call = () => {
      entriesAtStart = run.status.streams.of(T.entries).status;
      return Promise.resolve();
    };
    await run.sync();
    expect(entriesAtStart).toBe(S.init);
    expect(run.status.streams.of(T.filesTooltip)).toBe(tooltip);
  });

  // The gates are tried in the order deep link, connectivity, token. They return before the `try`
  // whose `finally` clears the run flags, so a stopped call leaves behind what it had already
  // written.
  describe('gates', () => {
    // A column left out of a row means nothing of that kind is expected: no notice, no abandoned
    // link, no link state, no token check.
    it.each([
      {
        gate: 'a deep link whose data are still recent',
        // With recent data the link is prepared and the call returns, so neither the connectivity
        // nor the token is asked about.
        arrange: (h: SyncRunHarness) => {
          h.host.deepLinks.recent = true;
        },
        link: true,
        log: [],
        prepared: 1,
        states: ['prepareCalled'],
      },
      {
        gate: 'no connectivity and a failed download test',
        // Both answers must be negative. The download test is asked only when the device reports
        // no connectivity, which is why 'downloadRate' appears in the log here and not in the
        // refused-token row.
        arrange: (h: SyncRunHarness) => {
          h.container.device.reachability.reachable = false;
          h.downloadRateAnswer = false;
        },
        link: true,
        log: ['downloadRate'],
        notice: 'No data connection found. Please try again later.',
        abandoned: 1,
        states: ['syncLoading', 'init'],
      },
      {
        gate: 'a refused token',
        arrange: (h: SyncRunHarness) => {
          h.host.session.tokenAnswer = false;
        },
        link: false,
        log: [],
        token: 1,
      },
      {
        gate: 'no connectivity, the download test passing, then a refused token',
        // A passing download test leads on to the token gate, so this row has both the log entry
        // and the token check.
        arrange: (h: SyncRunHarness) => {
          h.container.device.reachability.reachable = false;
          h.host.session.tokenAnswer = false;
        },
        link: false,
        log: ['downloadRate'],
        token: 1,
      },
    ])(
      '$gate: no run, the state left at init',
      async ({ arrange, link, log, notice, abandoned, states, prepared, token }) => {
        const harness = await createSyncRunHarness();
        const { host } = harness;
        arrange(harness);
        // Lifting the lock comes after the last gate, so a lock still set at the end shows that
        // point was not reached.
        await harness.container.device.preferencesStore.set('isSyncLocked', true);
        const given = link ? aLink() : null;
        // A first connection counts as a total run for the saved mark, which is written ahead of
        // the gates; the checks below therefore expect `true`.
        await harness.run.sync({ deepLinkEntity: given, isFirstConnection: true });
        expect(harness.log).toEqual(log);
        // The one entry is the reset at the top of `run`; `loading` is published later, in the
        // protected section.
        expect(harness.states).toEqual([stateText('init', 'init')]);
        expect(host.notices.overlays).toEqual(notice === undefined ? [] : [{ style: 'error', text: notice }]);
        expect(host.deepLinks.abandoned).toBe(abandoned ?? 0);
        expect(host.deepLinks.states).toEqual(states ?? []);
        expect(host.deepLinks.prepared).toEqual(prepared === undefined ? [] : [given]);
        // `token` is how often the check is reached: once in the two token rows, zero times where
        // an earlier gate has already stopped the call.
        expect(host.session.verifyCalls).toEqual(Array<boolean>(token ?? 0).fill(false));
        // The total-run mark keeps what the call wrote; the lock stays set; no wake lock was taken.
        expect([preference(harness, 'isTotalSync'), preference(harness, 'isSyncLocked')]).toEqual([
          true,
          true,
        ]);
        expect(harness.run.status.isTotalSync).toBe(true);
        expect(harness.container.device.wakeLock.calls).toEqual([]);
      },
    );

    // The download test overrules the connectivity answer, so the log starts with it and the
    // normal steps follow.
    it('passes a device without connectivity whose download test passes', async () => {
      const harness = await createSyncRunHarness();
      harness.container.device.reachability.reachable = false;
      await harness.run.sync();
      expect(harness.log.slice(0, 2)).toEqual(['downloadRate', 'unlockEntries']);
      expect(harness.states.at(-1)).toBe(stateText('loaded', 'loaded'));
    });

    // The link is told to wait at the gate ('syncLoading') and is prepared in the `finally` of
    // `run`, provided it is still waiting then.
    it('prepares a deep link that is not recent enough once the run has ended', async () => {
      const harness = await createSyncRunHarness();
      const link = aLink();
      await harness.run.sync({ deepLinkEntity: link });
      expect(harness.host.deepLinks.states).toEqual(['syncLoading', 'prepareCalled']);
      expect(harness.host.deepLinks.prepared).toEqual([link]);
    });
  });

  describe('first and total runs', () => {
    // Both kinds set the total mark and skip sending, but erasing and the first-login flag depend
    // on `totalSync` alone. That difference is what the `erased` column stands for.
    it.each([
      { kind: 'first', options: { isFirstConnection: true }, erased: false },
      { kind: 'total', options: { totalSync: true }, erased: true },
    ])('a $kind run sends nothing; erased first: $erased', async ({ options, erased }) => {
      const harness = await createSyncRunHarness();
      const { container, run } = harness;
      // A witness for the erasure: it must survive a first run and be gone in a total one.
      await container.device.fileStore.write('kept.png', new Uint8Array([1]));
      let during: unknown[] = [];
      // Sampled in the structure step because the erasure is awaited before any step is queued.
      // The list of calls is copied, so that later calls cannot change the sample.
      harness.steps.structure.call = async () => {
        during = [
          preference(harness, 'isTotalSync'),
          run.status.isTotalSync,
          run.status.isFirstLogin,
          await container.device.fileStore.exists('kept.png'),
          [...harness.sending.calls],
        ];
      };
      await run.sync(options);
      // The first step returns before `sendReadyDrafts` when sending is skipped, so its log entry
      // is absent while the other steps still run.
      expect(harness.log).not.toContain('unlockEntries');
      // For the first run this reads true, true, false, true and no sending call; for the total
      // run true, true, true, false and 'clearMissingFiles'.
      expect(during).toEqual([true, true, erased, !erased, erased ? ['clearMissingFiles'] : []]);
      expect([preference(harness, 'isTotalSync'), run.status.isTotalSync, run.status.isFirstLogin]).toEqual([
        false,
        false,
        false,
      ]);
    });
  });

  describe('errors', () => {
    // Each queued step has its own `catch`, so a rejection goes to `stepFailed` and the queue
    // carries on with the next step.
    it('sends a step error to the error scope while the next steps run, and shows the last one', async () => {
      const harness = await createSyncRunHarness();
      const broken = new Failure(FailureEnum.internal, { cause: 'entries broke' });
      harness.steps.entries.behaviour = { kind: 'throw', error: broken };
      // A lost connection is published as the last error like the others, yet it is absent from
      // the crash reports and from the logged errors checked below.
      harness.steps.edm.behaviour = { kind: 'throw', error: new NetworkConnectionFailure() };
      const bug = new TypeError('record is undefined');
      harness.steps.filesEdm.behaviour = { kind: 'throw', error: bug };
      await harness.run.sync();
      // Skips the first three entries: the sending step, the structure and the tooltip images.
      expect(harness.log.slice(3)).toEqual(['entries', 'edm', 'filesEdm', 'filesEntries']);
      expect(harness.container.device.crashReporter.errors.map((e) => e.error)).toEqual([broken, bug]);
      // A step announces its end after its work has succeeded, so a step that throws leaves no
      // state of its own.
      expect(harness.states).not.toContain(stateText('loading', 'entriesLoaded'));
      // A thrown step error does not by itself make the run end with errors. That verdict comes
      // from the entries stream's record, which still stands at init here, or from a cancellation
      // with a failure.
      expect(harness.states.at(-1)).toBe(stateText('loaded', 'loaded'));
      // Three steps failed in turn and each error replaced the one before, so the error of the
      // files step remains.
      expect(harness.run.status.lastError).toBe(bug);
      expect(capturedLogs().takeErrors()).toEqual([reported(broken), reported(bug)]);
    });

    // The verdict has two independent grounds. `networkError` with zero errors counts through its
    // status, `warning` with one error counts through the number, and `warning` with zero has
    // neither, so it ends `loaded`.
    it.each([
      { case: 'ended in error', status: S.networkError, nbErrors: 0, end: 'loadedWithErrors' },
      { case: 'left in warning with a lost batch', status: S.warning, nbErrors: 1, end: 'loadedWithErrors' },
      { case: 'left in warning without errors', status: S.warning, nbErrors: 0, end: 'loaded' },
    ])('ends $end when the entries record $case', async ({ status, nbErrors, end }) => {
      const harness = await createSyncRunHarness();
      const record = new SyncInfo({ type: T.entries, status, nbErrors });
      harness.steps.entries.behaviour = { kind: 'publish', records: [record] };
      await harness.run.sync();
      expect(harness.states.at(-1)).toBe(stateText(end, 'loaded'));
    });

    it('cancels the rest of the run after a structure failure and ends with errors', async () => {
      const harness = await createSyncRunHarness();
      // It has to be a `Failure`: any other error in the structure step is reported but does not
      // cancel the steps after it.
      const failure = new Failure(FailureEnum.invalidData);
      harness.steps.tooltip.behaviour = { kind: 'throw', error: failure };
      await harness.run.sync();
      expect(harness.log).toEqual(['unlockEntries', 'structure', 'tooltip']);
      expect(harness.run.status.lastError).toBe(failure);
      // Three equal states from three publications: the cancellation itself, the move to the
      // `loaded` step once the queue is idle, and the final tile, which keeps the errors because
      // `cancelledWithFailure` is set.
      expect(harness.states.slice(-3)).toEqual([
        stateText('loadedWithErrors', 'loaded'),
        stateText('loadedWithErrors', 'loaded'),
        stateText('loadedWithErrors', 'loaded'),
      ]);
      // The cancellation sets the lock and the end of the run does not lift it; that waits for the
      // next run to pass its gates.
      expect(preference(harness, 'isSyncLocked')).toBe(true);
      expect(capturedLogs().takeErrors()).toEqual([reported(failure)]);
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
        // Erasing is awaited outside the step queue, so its error fails the run itself instead of
        // being handled as a step's error.
        const container = await createTestContainer({
          overrides: [override(U.EraseAllDataUseCase, { call: () => Promise.reject(erase) } as never)],
        });
        const harness = await createSyncRunHarness({ container });
        const { host, run } = harness;
        host.session.isConnected = connected;
        await expect(run.sync({ totalSync })).rejects.toBe(erase);
        // Only the tile changes in the `catch`, so the step stays at `init`: no step had been
        // queued yet.
        expect(harness.states.at(-1)).toBe(stateText(tile, 'init'));
        expect(run.status.lastError).toBe(erase);
        // The notice depends on the session still being connected, while the error is thrown to
        // the caller in both rows.
        expect(host.notices.errors.map((e) => e.error)).toEqual(notice ? [erase] : []);
        expect([container.device.wakeLock.isEnabled(), run.status.isFirstLogin]).toEqual([false, false]);
        expect(preference(harness, 'isTotalSync')).toBe(false);
        // The error reaches the caller, so nothing reports it as uncaught.
        expect(capturedLogs().takeErrors()).toEqual([]);
        if (!notice) return;
        // The retry action starts the same kind of run again.
        host.notices.errors[0]!.retryCallback!();
        // The retry hands its promise to the error scope and gives back nothing to await, so the
        // second notice is the sign that the retried run has failed too, the erasure still being
        // overridden.
        await waitUntil(() => host.notices.errors.length === 2, 'the retried run');
        expect(harness.states.at(-1)).toBe(stateText('failed', 'init'));
        // The retried run has no caller: its error is reported as uncaught.
        expect(capturedLogs().takeErrors()).toEqual([reported(erase)]);
      },
    );

    // An expired session ends the call quietly with no notice; any other error here is shown and
    // thrown on, save for the one that marks a cancelled queue.
    it.each([
      { error: new UnauthorizedFailure(), label: 'an expired session' },
      { error: new (class extends Error {})('x'), label: 'a programming error', rethrown: true },
    ])('$label in the protected section', async ({ error, rethrown }) => {
      const container = await createTestContainer({
        overrides: [override(U.EraseAllDataUseCase, { call: () => Promise.reject(error) } as never)],
      });
      const harness = await createSyncRunHarness({ container });
      const outcome = harness.run.sync({ totalSync: true });
      if (rethrown) await expect(outcome).rejects.toBe(error);
      else await expect(outcome).resolves.toBeUndefined();
      expect(harness.host.notices.errors).toHaveLength(rethrown ? 1 : 0);
    });

    // Clearing the cache happens inside the outer `try` but before the protected section. Its
    // error therefore bypasses the `catch` that shows notices, and only the `finally` cleans up.
    it('undoes the run flags when clearing the stale records fails, then passes the error on', async () => {
      const clear = new Error('disk full');
      const container = await createTestContainer({
        overrides: [override(U.ClearSyncCacheUseCase, { call: () => Promise.reject(clear) } as never)],
      });
      const harness = await createSyncRunHarness({ container });
      await expect(harness.run.sync({ totalSync: true })).rejects.toBe(clear);
      expect(harness.log).toEqual([]);
      // Both had been switched on before the failing call, so finding them off shows that the
      // `finally` undid them.
      expect([container.device.wakeLock.isEnabled(), harness.run.status.isFirstLogin]).toEqual([
        false,
        false,
      ]);
      expect(preference(harness, 'isTotalSync')).toBe(false);
    });

    it('takes a refused wake lock as a warning', async () => {
      const harness = await createSyncRunHarness();
      harness.container.device.wakeLock.failure = new Error('NotAllowedError');
      const warn = vi.spyOn(CvlLogger, 'warn');
      await harness.run.sync();
      expect(harness.states.at(-1)).toBe(stateText('loaded', 'loaded'));
      // One warning for the refused `enable` at the start and one for the refused `disable` at the
      // end; neither stops the run.
      expect(warn.mock.calls.filter(([message]) => String(message).includes('wake lock'))).toHaveLength(2);
    });
  });

  describe('a call made while a run is in progress', () => {
    it.each([
      { label: 'plain', options: {} },
      { label: 'total', options: { totalSync: true } },
    ])('$label: starts nothing and writes no run flag', async ({ options }) => {
      const harness = await createSyncRunHarness();
      // Keeps the first run open in its third step until `finish` is called, so the second call
      // surely overlaps it.
      harness.steps.entries.behaviour = { kind: 'wait' };
      const first = harness.run.sync();
      await waitUntil(() => harness.steps.entries.calls === 1, 'the entries step');
      const published = harness.states.length;
      await harness.run.sync(options);
      // The second call returns before `run`, so even with `totalSync` it neither publishes a
      // state nor overwrites the mark the first call saved.
      expect([harness.states.length, preference(harness, 'isTotalSync')]).toEqual([published, false]);
      harness.steps.entries.finish();
      await first;
      expect(harness.steps.structure.calls).toBe(1);
      expect(harness.container.device.crashReporter.errors).toEqual([]);
    });

    // A joining call prepares a link at once when the data are recent. Otherwise it leaves the
    // link in `runLink`, and the running call, which had none of its own, prepares it at its end.
    it.each([
      { label: 'recent enough', recent: true, whileRunning: ['prepareCalled'], atEnd: ['prepareCalled'] },
      {
        label: 'not recent enough',
        recent: false,
        whileRunning: ['syncLoading'],
        atEnd: ['syncLoading', 'prepareCalled'],
      },
    ])(
      'with a deep link $label: prepared at once, or by the running call',
      async ({ recent, whileRunning, atEnd }) => {
        const harness = await createSyncRunHarness();
        const { deepLinks } = harness.host;
        harness.steps.entries.behaviour = { kind: 'wait' };
        const first = harness.run.sync();
        await waitUntil(() => harness.steps.entries.calls === 1, 'the entries step');
        // Set after the first call has begun, so it affects the joining call alone.
        deepLinks.recent = recent;
        const link = aLink();
        await harness.run.sync({ deepLinkEntity: link });
        expect([deepLinks.states, deepLinks.prepared.length]).toEqual([whileRunning, recent ? 1 : 0]);
        harness.steps.entries.finish();
        await first;
        expect(deepLinks.states).toEqual(atEnd);
        // One entry in both rows: a link prepared at once is not handed to the running call, so it
        // is not prepared a second time.
        expect(deepLinks.prepared).toEqual([link]);
      },
    );
  });

  // The relay is attached to the overlay just before the step's work starts, so a failure raised
  // within the step already finds it.
  it("tells a file the entry-files step could not fetch on the run's overlay", async () => {
    const harness = await createSyncRunHarness();
    harness.steps.filesEntries.call = () => {
      harness.container
        .get(filesDownloadUseCaseTokens.FailureNoticeRelay)
        .showFailure(new NetworkConnectionFailure());
      return Promise.resolve();
    };
    await harness.run.sync();
    expect(harness.host.notices.overlays.map((overlay) => overlay.style)).toEqual(['error']);
  });
});

describe('SyncRun.cancel', () => {
  const failure = new Failure(FailureEnum.forbiddenFilesEdm);
  // `last` is the step completed before the one running, because the global step moves on at a
  // step's end: while entries runs it still reads `structureLoaded`.
  const running = [
    { step: 'entries', last: G.structureLoaded, after: ['edm', 'filesEdm', 'filesEntries'] },
    { step: 'edm', last: G.entriesLoaded, after: ['filesEdm', 'filesEntries'] },
    { step: 'filesEdm', last: G.edmLoaded, after: ['filesEntries'] },
    { step: 'filesEntries', last: G.filesEDMLoaded, after: [] },
  ] as const;
  // `cut` is the tile right after `cancel`, `end` the tile once the run has wound down. Without a
  // failure the run still goes through its normal ending, so `canceled` becomes `loaded`; with
  // one, the errors stay.
  const cases = running.flatMap((entry) => [
    { ...entry, failure: null, cut: 'canceled', end: 'loaded' },
    { ...entry, failure, cut: 'loadedWithErrors', end: 'loadedWithErrors' },
  ]);

  it.each(cases)(
    'while $step runs (last step $last.name), failure $failure: the running step gets the step, later steps never run',
    async ({ step, last, after, failure: given, cut, end }) => {
      const harness = await createSyncRunHarness();
      const { run } = harness;
      const stand: StandInStep = harness.steps[step];
      // The test does not call `finish` on this step, so the cancellation alone has to bring the
      // run to its end.
      stand.behaviour = { kind: 'wait' };
      const running = run.sync();
      await waitUntil(() => stand.calls === 1, `the ${step} step`);

      run.cancel(given);
      // `cancel` publishes synchronously, so the state can be read before the run has been
      // awaited.
      expect([harness.states.at(-1), run.status.running]).toEqual([stateText(cut, 'loaded'), false]);
      await running;
      // The cancellation reaches the step that runs; the steps that ended or never started have none.
      const cancellable = ['entries', 'edm', 'filesEdm', 'filesEntries'] as const;
      expect(cancellable.map((name) => [name, harness.steps[name].cancellations])).toEqual(
        cancellable.map((name) => [name, name === step ? [{ failure: given, step: last }] : []]),
      );
      for (const later of after) expect(harness.steps[later].calls).toBe(0);
      expect(harness.states.at(-1)).toBe(stateText(end, 'loaded'));
      expect(harness.container.device.preferencesStore.get('isSyncLocked')).toBe(true);
      // The first entry comes from the run's sending step, the other two from the cancellation, in
      // that order.
      expect(harness.sending.calls).toEqual([
        'sendReadyDrafts',
        'cancelSendingQueues',
        'resetLoadingEntries',
      ]);
    },
  );

  it('marks only the record of the step cut short; the next run starts again at the first step', async () => {
    const harness = await createSyncRunHarness();
    const { container, run } = harness;
    const records = container.get(repositoryTokens.SyncInfoRepository);
    // The use case a real step would call to mark its record, taken from the same container so
    // that it writes to the repository read below.
    const marking = container.get(U.UpdateSyncInfoTileAfterCancelUseCase);
    // Records of an earlier run, which a cancellation must leave alone.
    for (const type of [T.edm, T.filesEdm]) {
      await records.insertOrUpdateWith(new SyncInfo({ type, status: S.success }));
    }
    // An entries step as it will be: its record stored in progress, marked by its own cancellation.
    const stand = harness.steps.entries;
    let own: SyncInfo | null = null;
    // This replacement keeps the count and the log itself, and stays pending until it is
    // cancelled.
    stand.call = async (sink, cancellation) => {
      harness.log.push('entries');
      stand.calls += 1;
      const record = new SyncInfo({ type: T.entries });
      record.start(container.device.clock.now());
      // The stored id is put back on the record so that the later marking updates this same row
      // instead of adding another.
      record.id = (await records.insertOrUpdateWith(record)).id;
      own = record;
      sink?.add(record);
      // Released after the marking has finished, so the step cannot end with its record still in
      // progress. Without a cancellation it would stay open for good.
      await new Promise<void>((release) =>
        cancellation?.onCancel((given, step) => {
          void marking.call(new UpdateSyncInfoTileAfterCancelUseCaseParams(own, step, given)).then(release);
        }),
      );
    };
    const cut = run.sync();
    await waitUntil(() => own !== null, 'the entries record');
    run.cancel();
    await cut;
    // The reload begun by `cancel` is not awaited by the run, hence the polling; three records are
    // the entries one and the two older ones.
    await waitUntil(() => run.status.lastRecords.length === 3, 'the reloaded records');
    const stored = await records.findLast();
    expect(stored.map((record) => [record.type.name, record.status.name])).toEqual([
      ['entries', 'canceled'],
      ['edm', 'success'],
      ['filesEdm', 'success'],
    ]);

    harness.log.length = 0;
    // The former replacement would wait for another cancellation, so the second run needs one that
    // completes at once.
    stand.call = () => Promise.resolve(void harness.log.push('entries'));
    await run.sync();
    // Each run that gets this far makes its own queue and cancellation, so nothing of the
    // cancelled one holds it back.
    expect(harness.log).toEqual(WHOLE_RUN);
    expect(container.device.preferencesStore.get('isSyncLocked')).toBe(false);
  });

  it('cancelled while the data are erased: no step runs and the run ends quietly', async () => {
    const harness = await createSyncRunHarness();
    const erase = harness.container.get(U.EraseAllDataUseCase);
    const original = erase.call.bind(erase);
    // Cancels first and then erases for real, so the erasure succeeds and the run finds its queue
    // cancelled just before it would add the steps.
    erase.call = async (params) => {
      harness.run.cancel();
      await original(params);
    };
    await expect(harness.run.sync({ totalSync: true })).resolves.toBeUndefined();
    expect(harness.log).toEqual([]);
    // `loaded` is the step set by the cancellation; the `catch` then changes only the tile, to
    // `failed` because this is a total run.
    expect(harness.states.at(-1)).toBe(stateText('failed', 'loaded'));
    expect(harness.host.notices.errors).toEqual([]);
  });

  // `cancel` does not look whether a run is in progress; with none, its queue and cancellation
  // have nothing to stop.
  it('with no run: the lock is set, the state reads cancelled, and no step is told', async () => {
    const harness = await createSyncRunHarness();
    harness.run.cancel();
    // The lock is written by a watched call that `cancel` does not await.
    await waitUntil(() => preference(harness, 'isSyncLocked') === true, 'the lock');
    expect(harness.states).toEqual([stateText('canceled', 'loaded')]);
    expect(Object.values(harness.steps).flatMap((step) => step.cancellations)).toEqual([]);
    expect(harness.sending.calls).toEqual(['cancelSendingQueues', 'resetLoadingEntries']);
  });
});

describe('the progress streams', () => {
  it('start at init of their own type and publish a copy of each record taken when it is added', async () => {
    const { run } = await createSyncRunHarness();
    const initial = run.status.streams.of(T.filesEntries);
    expect([initial.type, initial.status, initial.nbItems]).toEqual([T.filesEntries, S.init, 0]);
    const failure = new Failure(FailureEnum.internal);
    const record = new SyncInfo({
      type: T.filesEntries,
      status: S.progress,
      id: 3,
      nbItems: 9,
      nbNetworkErrors: 2,
      failure,
    });
    run.sinkOf(T.filesEntries).add(record);
    // Changes the step's own record after it was published; the shown copy must keep its index at
    // 0.
    record.increment();
    const shown = run.status.streams.of(T.filesEntries);
    expect(shown).not.toBe(record);
    expect(shown).toMatchObject({
      id: 3,
      status: S.progress,
      currentItemIndex: 0,
      nbItems: 9,
      nbNetworkErrors: 0,
      failure,
    });
  });
});

describe('SyncRun.reloadLastRecords', () => {
  it('shows the stored records on the streams, a record left in progress as cancelled under the lock', async () => {
    const harness = await createSyncRunHarness();
    const { container, run } = harness;
    const records = container.get(repositoryTokens.SyncInfoRepository);
    await records.insertOrUpdateWith(new SyncInfo({ type: T.structure, status: S.success, dateStart: 5 }));
    await records.insertOrUpdateWith(new SyncInfo({ type: T.entries, status: S.progress, nbItems: 4 }));
    await container.device.preferencesStore.set('isSyncLocked', true);
    // With the step at `loaded` the tile follows the records; at `init` it would read as in
    // progress, as the next test shows.
    run.markLoaded();

    await run.reloadLastRecords();
    // The status is corrected on the very objects of the loaded list, so `lastRecords` and the
    // streams agree on `canceled`.
    expect(run.status.lastRecords.map((r) => [r.type.name, r.status.name])).toEqual([
      ['structure', 'success'],
      ['entries', 'canceled'],
    ]);
    const { streams } = run.status;
    expect([streams.of(T.structure).status, streams.of(T.entries).status]).toEqual([S.success, S.canceled]);
    // No edm record is stored, so that stream is left alone and keeps its initial one.
    expect(streams.of(T.edm).status).toBe(S.init);
    await waitUntil(() => run.status.mainTile.status === S.canceled, 'the cancelled tile');
    expect(run.status.mainTile.dateStart).toBe(5);
  });

  // An empty list skips the streams but is still published. The tile then depends on the global
  // step alone: at rest after `loaded`, in progress at `init`.
  it.each([
    { step: G.loaded, tile: S.init },
    { step: G.init, tile: S.progress },
  ])(
    'with no stored record: an empty list, init streams, and a tile in $tile at step $step.name',
    async ({ step, tile }) => {
      const { run } = await createSyncRunHarness();
      if (step === G.loaded) run.markLoaded();
      await run.reloadLastRecords();
      expect(run.status.lastRecords).toEqual([]);
      expect(run.status.streams.of(T.entries).status).toBe(S.init);
      await waitUntil(() => run.status.mainTile.status === tile, `the tile in ${tile.name}`);
    },
  );
});

describe('the main sync tile', () => {
  it('marks the move from progress to init as having been in progress', async () => {
    const { run } = await createSyncRunHarness();
    run.markLoaded();
    run.sinkOf(T.entries).add(new SyncInfo({ type: T.entries, status: S.progress }));
    // Waited for before the next change, since a picture overtaken by a newer update may not be
    // shown, and the move from progress would then go unseen.
    await waitUntil(() => run.status.mainTile.status === S.progress, 'the tile in progress');
    expect(run.status.mainTile.wasInProgress).toBe(false);
    run.sinkOf(T.entries).add(new SyncInfo({ type: T.entries, status: S.init }));
    await waitUntil(() => run.status.mainTile.status === S.init, 'the tile back at init');
    expect(run.status.mainTile.wasInProgress).toBe(true);
  });

  // The streams stay at init from start to end here, so the tile has to be redrawn on the change
  // of the run's state and not of a record.
  it('leaves progress once a run cancelled before its first step ends is over, though no stream changed', async () => {
    const harness = await createSyncRunHarness();
    const { run } = harness;
    harness.steps.unlockEntries.behaviour = { kind: 'wait' };
    const running = run.sync();
    await waitUntil(() => harness.steps.unlockEntries.calls === 1, 'the sending step');
    await waitUntil(() => run.status.mainTile.status === S.progress, 'the tile in progress');
    run.cancel();
    // The step is already running, and dropping the waiting ones does not end it, so the test lets
    // it complete.
    harness.steps.unlockEntries.finish();
    await running;
    await waitUntil(() => run.status.mainTile.status === S.init, 'the tile at rest');
  });

  it('keeps the picture of the latest update when an older one finishes after it', async () => {
    // Each tile update asks whether the lock is set; keeping the unanswered questions in call
    // order lets the test choose which update finishes first.
    const answers: ((locked: boolean) => void)[] = [];
    const container = await createTestContainer({
      overrides: [
        override(U.IsSyncLockedUseCase, {
          call: () => new Promise<boolean>((resolve) => answers.push(resolve)),
        } as never),
      ],
    });
    const { run } = await createSyncRunHarness({ container });
    run.markLoaded();
    run.sinkOf(T.entries).add(new SyncInfo({ type: T.entries, status: S.progress }));
    run.sinkOf(T.entries).add(new SyncInfo({ type: T.entries, status: S.canceled }));
    // The first update (when the run is made), one for the state at rest, then one per record; the last one
    // finishes first.
    await waitUntil(() => answers.length === 4, 'the overlapping updates');
    // Index 3 is the fourth and latest update, the one made for the cancelled record.
    answers[3]!(false);
    await waitUntil(() => run.status.mainTile.status === S.canceled, 'the latest picture');
    // The three older updates then finish from newest to oldest, including the one that saw the
    // record in progress; none may replace the picture already shown.
    for (const answer of answers.slice(0, 3).reverse()) answer(false);
    // Gives the continuations of the late answers time to run; checking at once would pass even if
    // one of them were about to overwrite the tile.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(run.status.mainTile.status).toBe(S.canceled);
  });
});
