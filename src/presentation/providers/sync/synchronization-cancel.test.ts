/*
 * Cancels runs at different moments and checks what they leave behind: published states,
 * cancellations told to the steps, the lock preference, stored records and calls to the sending
 * side. A step is held open so that the run stands at a known point, the test cancels there, then
 * awaits the run to see that nothing later starts. The last test cancels before the first step,
 * from inside the erasing of the data.
 */
import { describe, expect, it } from 'vitest';
import { Failure } from '../../../core/failure';
import { FailureEnum } from '../../../core/failure-enum';
import { repositoryTokens } from '../../../configuration/di/repository-tokens';
import { syncRunUseCaseTokens } from '../../../configuration/di/sync-run-use-case-tokens';
import { SyncGlobalStep } from '../../../domain/entities/sync/sync-global-step';
import { SyncInfo } from '../../../domain/entities/sync/sync-info';
import { SyncInfoStatus } from '../../../domain/entities/sync/sync-info-status';
import { SyncInfoType } from '../../../domain/entities/sync/sync-info-type';
import { UpdateSyncInfoTileAfterCancelUseCaseParams } from '../../../domain/use-cases/sync-run/update-sync-info-tile-after-cancel-use-case-params';
import { syncInfosProvider } from './sync-infos-provider';
import {
  createSyncRunHarness,
  stateText,
  WHOLE_RUN,
  waitUntil,
  type StandInStep,
} from './test-support/sync-run-harness';

const G = SyncGlobalStep;

describe('SynchronizationNotifier.cancelQueues', () => {
  const failure = new Failure(FailureEnum.forbiddenFilesEdm);
  // Each row gives the step held open, the last step finished before it, and the steps that must
  // then stay uncalled.
  const running = [
    { step: 'entries', last: G.structureLoaded, after: ['edm', 'filesEdm', 'filesEntries'] },
    { step: 'edm', last: G.entriesLoaded, after: ['filesEdm', 'filesEntries'] },
    { step: 'filesEdm', last: G.edmLoaded, after: ['filesEntries'] },
    { step: 'filesEntries', last: G.filesEDMLoaded, after: [] },
  ] as const;
  // Four rows with and without a failure make eight cases. Here cut is the state right after the
  // cancellation and end the one after the run: without a failure it goes from canceled to loaded,
  // with one it stays loadedWithErrors.
  const cases = running.flatMap((entry) => [
    { ...entry, failure: null, cut: 'canceled', end: 'loaded' },
    { ...entry, failure, cut: 'loadedWithErrors', end: 'loadedWithErrors' },
  ]);

  it.each(cases)(
    'while $step runs (last step $last.name), failure $failure: the steps get the step, later steps never run',
    async ({ step, last, after, failure: given, cut, end }) => {
      const harness = await createSyncRunHarness();
      const stand: StandInStep = harness.steps[step];
      stand.behaviour = { kind: 'wait' };
      const run = harness.notifier.sync();
      await waitUntil(() => stand.calls === 1, `the ${step} step`);

      harness.notifier.cancelQueues(given);
      // Read before the run is awaited: the state and the progress flag have to change within the
      // cancelQueues call itself.
      expect([harness.states.at(-1), harness.notifier.isSyncInProgress]).toEqual([
        stateText(cut, 'loaded'),
        false,
      ]);
      await run;
      const cancelled = [
        harness.steps.entries,
        harness.steps.edm,
        harness.steps.filesEdm,
        harness.steps.filesEntries,
      ];
      // Finished, running and unstarted steps are all told, once each and with the same step.
      // While edm is held, for example, entries also receives entriesLoaded.
      expect(cancelled.map((s) => s.cancellations)).toEqual(
        cancelled.map(() => [{ failure: given, step: last }]),
      );
      for (const later of after) expect(harness.steps[later].calls).toBe(0);
      expect(harness.states.at(-1)).toBe(stateText(end, 'loaded'));
      expect(harness.container.device.preferencesStore.get('isSyncLocked')).toBe(true);
      // The list is exact, so a cancelled run neither sends the drafts a second time nor clears
      // the missing files.
      expect(harness.ports.sending.calls).toEqual([
        'sendReadyDrafts',
        'cancelSendingQueues',
        'resetLoadingEntries',
      ]);
    },
  );

  it('marks only the record of the step cut short; the next run starts again at the first step', async () => {
    const harness = await createSyncRunHarness();
    const { container } = harness;
    const records = container.get(repositoryTokens.SyncInfoRepository);
    const marking = container.get(syncRunUseCaseTokens.UpdateSyncInfoTileAfterCancelUseCase);
    // Records of an earlier run, which a cancellation must leave alone.
    for (const type of [SyncInfoType.edm, SyncInfoType.filesEdm]) {
      await records.insertOrUpdateWith(new SyncInfo({ type, status: SyncInfoStatus.success }));
    }
    // An entries step as it will be: its record stored in progress, marked by its own cancellation.
    const stand = harness.steps.entries;
    let own: SyncInfo | null = null;
    let release: () => void = () => undefined;
    stand.call = async (sink) => {
      harness.log.push('entries');
      stand.calls += 1;
      const record = new SyncInfo({ type: SyncInfoType.entries });
      record.start(container.device.clock.now());
      // The stored id goes back onto the record, so that the later marking concerns this stored
      // record and not a new one.
      record.id = (await records.insertOrUpdateWith(record)).id;
      own = record;
      sink?.add(record);
      // No await stands between setting own and this line, so once the test sees own, release is
      // already the real resolver.
      await new Promise<void>((resolve) => (release = resolve));
    };
    stand.cancelQueues = async (given, step) => {
      // The marking is awaited before the step is let go, so the record is already marked when the
      // run continues to its end.
      await marking.call(new UpdateSyncInfoTileAfterCancelUseCaseParams(own, step, given));
      release();
    };
    const run = harness.notifier.sync();
    await waitUntil(() => own !== null, 'the entries record');
    harness.notifier.cancelQueues();
    await run;
    await waitUntil(() => syncInfosProvider.read(harness.store).state.length === 3, 'the reloaded records');
    const stored = await records.findLast();
    expect(stored.map((record) => [record.type.name, record.status.name])).toEqual([
      ['entries', 'canceled'],
      ['edm', 'success'],
      ['filesEdm', 'success'],
    ]);

    // With the log emptied, the comparison covers the second run alone; a run resumed midway would
    // give a shorter list than WHOLE_RUN.
    harness.log.length = 0;
    stand.call = () => Promise.resolve(void harness.log.push('entries'));
    await harness.notifier.sync();
    expect(harness.log).toEqual(WHOLE_RUN);
    expect(container.device.preferencesStore.get('isSyncLocked')).toBe(false);
  });

  it('cancelled while the data are erased: no step runs and the run ends quietly', async () => {
    const harness = await createSyncRunHarness();
    const erase = harness.container.get(syncRunUseCaseTokens.EraseAllDataUseCase);
    // Bound before call is replaced, otherwise the original would lose its this.
    const original = erase.call.bind(erase);
    erase.call = async (params) => {
      harness.notifier.cancelQueues();
      await original(params);
    };
    // The state reads failed, yet the promise resolves and no error notice appears: a cancellation
    // is not reported as an error.
    await expect(harness.notifier.sync({ totalSync: true })).resolves.toBeUndefined();
    expect(harness.log).toEqual([]);
    expect(harness.states.at(-1)).toBe(stateText('failed', 'loaded'));
    expect(harness.ports.notices.errors).toEqual([]);
  });
});
