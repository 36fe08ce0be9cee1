/*
 * Checks both ends of a cancellation's reach in the entries step, against a platform simulator
 * with 45 entries. Before each test a newly opened world gets one cursor of 45 entries by 20, so
 * an undisturbed run makes three requests. One test cancels after the step has returned, the other
 * while the step is still reading its cursors.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type PlatformSimulator } from '../../../../tools/platform-simulator/platform-simulator';
import { simulatorPerFile } from '../../../../tools/platform-simulator/test-support/simulator-per-file';
import {
  openSyncStepWorld,
  RecordingSink,
  type SyncStepWorld,
} from '../../../configuration/di/test-support/sync-entries-fixtures';
import { SyncCancellation } from '../../entities/sync/sync-cancellation';
import { SyncEntryInfo } from '../../entities/sync/sync-entry-info';
import { SyncGlobalStep } from '../../entities/sync/sync-global-step';

const MAIN = 101;
// Each run pauses 1 s after every ZeltApp and every batch.
const RUN_TIME_LIMIT = 30_000;

let simulator: PlatformSimulator;
let world: SyncStepWorld;

simulatorPerFile({ entryCount: 45 }, (started) => (simulator = started));

beforeEach(async () => {
  world = await openSyncStepWorld(simulator);
  await world.entries.insertOrReplaceSyncEntryInfo(
    new SyncEntryInfo({ id: MAIN, limit: 20, entriesToSync: 45, offset: 0 }),
  );
  // Clears what was recorded up to here, so that the counts below cover the step's own requests.
  simulator.recorder.clear();
});

const entryRequests = (): number =>
  simulator.recorder.all().filter((request) => request.path.endsWith('/entries')).length;

describe('the entries step and the cancellation of its run', () => {
  it(
    'keeps nothing of a call: a cancellation after the call has ended marks no record and stops nothing',
    async () => {
      const cancellation = new SyncCancellation();
      await world.entriesStep.call(new RecordingSink(), cancellation);
      const fetched = entryRequests();
      cancellation.cancel(null, SyncGlobalStep.structureLoaded);
      expect(world.cancels).toEqual([]);
      // A later call of the same step has nothing of the earlier one to cancel or mark.
      await world.entriesStep.call(new RecordingSink(), new SyncCancellation());
      // 45 entries by 20 make floor(45 / 20) + 1 = 3 requests; the late cancellation adds no entry
      // to `cancels`.
      expect([fetched, world.cancels]).toEqual([3, []]);
    },
    RUN_TIME_LIMIT,
  );

  it(
    'fetches no batch when its run is cancelled before the step has made its queues',
    async () => {
      const cancellation = new SyncCancellation();
      const plans = world.entries.findAllSyncEntries.bind(world.entries);
      vi.spyOn(world.entries, 'findAllSyncEntries').mockImplementationOnce(async () => {
        // The cancellation lands inside the read of the cursors, and the real cursors are still
        // returned. The absence of requests is thus due to the cancellation and not to an empty
        // plan.
        cancellation.cancel(null, SyncGlobalStep.structureLoaded);
        return plans();
      });
      const sink = new RecordingSink();
      await world.entriesStep.call(sink, cancellation);
      expect(entryRequests()).toBe(0);
      expect(world.cancels.map((cancel) => cancel.syncGlobalStep)).toEqual([SyncGlobalStep.structureLoaded]);
    },
    RUN_TIME_LIMIT,
  );
});
