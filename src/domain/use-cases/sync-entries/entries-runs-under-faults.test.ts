import { describe, expect, it } from 'vitest';
import type { FaultSpec } from '../../../../tools/platform-simulator/fault-switches';
import { type PlatformSimulator } from '../../../../tools/platform-simulator/platform-simulator';
import { simulatorPerFile } from '../../../../tools/platform-simulator/test-support/simulator-per-file';
import {
  openEntriesRunDevice,
  platformEntryIds,
} from '../../../configuration/di/test-support/entries-run-fixtures';
import { capturedLogs } from '../../../core/test-support/captured-logs';
import { SyncInfoStatus } from '../../entities/sync/sync-info-status';

const SITES = 101;
const EQUIPMENT = 102;
const REPORTS = 103;
const BATCH_SIZE = 20;
// Each run pauses 1 s after every ZeltApp and every batch.
const RUN_TIME_LIMIT = 60_000;

let simulator: PlatformSimulator;

// Sites hold 250 entries (13 batches), equipment and reports 25 each (two batches).
simulatorPerFile({ entryCount: 250 }, (started) => (simulator = started));

/** One request of the entries download: that batch of that ZeltApp. */
function batch(zeltAppId: number, number: number): Pick<FaultSpec, 'path' | 'query' | 'once'> {
  return {
    path: '/entries$',
    query: { zeltAppId: String(zeltAppId), offset: String(number * BATCH_SIZE) },
    once: true,
  };
}

/** The ids of the platform's entries that the entries requests made since the recorder was cleared asked for. */
function requestedIds(): string[] {
  const platform = new Set(platformEntryIds(simulator));
  return simulator.recorder
    .all()
    .filter((request) => request.path.endsWith('/entries'))
    .flatMap((request) =>
      Array.from(
        { length: Number(request.query.limit) },
        (_, index) => Number(request.query.zeltAppId) * 1_000_000 + Number(request.query.offset) + index + 1,
      ),
    )
    .map(String)
    .filter((id) => platform.has(id));
}

describe('entries runs under faults', () => {
  it(
    'keeps the batches lost to a 401, a 500 and a cut for the next run, which fetches only them and holds every entry once',
    async () => {
      const device = await openEntriesRunDevice(simulator, BATCH_SIZE);
      expect(await device.plan()).toBe(true);
      simulator.faults.add({ kind: 'status', status: 500, ...batch(EQUIPMENT, 1) });
      simulator.faults.add({ kind: 'cut', ...batch(REPORTS, 0) });
      // Later than the small ZeltApps' batches, so that it signs the user out in the middle of the sites.
      simulator.faults.add({ kind: 'unauthorized', ...batch(SITES, 6) });
      await device.fetch();

      expect((await device.lastEntriesRecord())?.status).not.toBe(SyncInfoStatus.success);
      const held = await device.storedEntryIds();
      expect(held.length).toBeLessThan(platformEntryIds(simulator).length);
      // Each lost batch logs its own failure, in the order the batches ran.
      expect(capturedLogs().takeErrors()).toEqual([
        expect.stringMatching(/^Failure\{type=FailureEnum\.internal;code=500;/),
        expect.stringMatching(/^Failure\{type=FailureEnum\.network;.*TransportException: terminated/),
        'Failure{type=FailureEnum.unauthorized;code=401;cause=null}',
      ]);

      await device.signInAgain();
      simulator.recorder.clear();
      await device.run();
      const fetched = requestedIds();
      expect(
        fetched.filter((id) => held.includes(id)),
        'entries fetched again',
      ).toEqual([]);
      expect([...held, ...fetched].sort()).toEqual(platformEntryIds(simulator));
      expect(await device.storedEntryIds()).toEqual(platformEntryIds(simulator));
      expect((await device.lastEntriesRecord())?.status).toBe(SyncInfoStatus.success);
      expect((await device.cursors()).map((cursor) => cursor.entriesToSync)).toEqual([0, 0, 0, 0, 0]);
    },
    RUN_TIME_LIMIT,
  );
});
