/*
 * Drives the entries step against a platform simulator and a seeded local store, then reads the
 * requests made, the cursors left and the last sync record. A test usually stores cursors with
 * `plan`, may set a prepared answer or a fault for the next request, and calls `run`. The `world`
 * is reopened and the request log cleared before each test, so cursors have to be planned inside
 * the test. Tests with several runs clear the log themselves when they count the requests of a
 * later run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FailureEnum } from '../../../core/failure-enum';
import { capturedLogs } from '../../../core/test-support/captured-logs';
import { TransportException } from '../../../core/transport-exception';
import { EntryField } from '../../entities/entry/entry-field';
import { EntryFile } from '../../entities/entry/entry-file';
import { SyncCancellation } from '../../entities/sync/sync-cancellation';
import { SyncEntryInfo } from '../../entities/sync/sync-entry-info';
import { SyncGlobalStep } from '../../entities/sync/sync-global-step';
import { SyncInfoStatus } from '../../entities/sync/sync-info-status';
import { SyncInfoType } from '../../entities/sync/sync-info-type';
import { type PlatformSimulator } from '../../../../tools/platform-simulator/platform-simulator';
import { simulatorPerFile } from '../../../../tools/platform-simulator/test-support/simulator-per-file';
import type { RecordedRequest } from '../../../../tools/platform-simulator/request-recorder';
import { filesDownloadUseCaseTokens } from '../../../configuration/di/files-download-use-case-tokens';
import { repositoryTokens as R } from '../../../configuration/di/repository-tokens';
import { RecordingSyncInfoSink } from '../../../configuration/di/test-support/sync-structure-fixtures';
import {
  openSyncStepWorld,
  RecordingSink,
  type SyncStepWorld,
} from '../../../configuration/di/test-support/sync-entries-fixtures';

const MAIN = 101;
const EQUIPMENT = 102;
const REPORT = 103;
const VISITS = 1;
const NORTH = 1;
// Each run pauses 1 s after every ZeltApp and every batch.
const RUN_TIME_LIMIT = 30_000;

let simulator: PlatformSimulator;
let world: SyncStepWorld;

simulatorPerFile({ entryCount: 45 }, (started) => (simulator = started));

beforeEach(async () => {
  world = await openSyncStepWorld(simulator);
  simulator.recorder.clear();
});

/**
 * The part of a cursor that a test chooses. Without `batchesToSync` and `lastBatch` the cursor is
 * unplanned, and the step divides the count into batches itself.
 */
interface PlannedCursor {
  id: number;
  limit: number;
  entriesToSync: number;
  batchesToSync?: number[];
  lastBatch?: number;
}

/**
 * Planning a ZeltApp again replaces its cursor, which lets a test run one batch after another on
 * the same ZeltApp.
 */
async function plan(...cursors: PlannedCursor[]): Promise<void> {
  for (const cursor of cursors) {
    await world.entries.insertOrReplaceSyncEntryInfo(new SyncEntryInfo({ ...cursor, offset: 0 }));
  }
}

/**
 * Failed batches do not make this reject; the outcome is read from the sink's last record. A test
 * that cancels has to pass its own cancellation to keep hold of it, otherwise the run gets a new
 * one.
 */
async function run(cancellation = new SyncCancellation()): Promise<RecordingSink> {
  const sink = new RecordingSink();
  await world.entriesStep.call(sink, cancellation);
  return sink;
}

const entryRequests = (): RecordedRequest[] =>
  simulator.recorder.all().filter((request) => request.path.endsWith('/entries'));

async function cursorOf(zeltAppId: number): Promise<SyncEntryInfo> {
  return (await world.entries.findAllSyncEntries()).find((cursor) => cursor.id === zeltAppId)!;
}

/** Answers the next entries request with these records (the platform's shape), dated 42. */
function answerOnce(records: ReadonlyArray<Record<string, unknown>>): void {
  const body = JSON.stringify({ data: { date: 42, entries: records } });
  // The fault serves a single request, so tests using it plan a single batch: 3 entries by 10 give
  // floor(3 / 10) + 1 = 1.
  simulator.faults.add({ kind: 'status', path: 'entries', status: 200, body, once: true });
}

/**
 * Builds one record with its title and photo in the same field. The photo id defaults to the
 * entry's own number, so passing another id for a known entry means that its photo was replaced.
 */
function visit(
  id: string,
  action: string,
  uniqueId: number,
  title: string,
  photoId = Number(id),
): Record<string, unknown> {
  const { tabs, fields } = world.seeded.reference;
  return {
    id: Number(id),
    zeltAppId: VISITS,
    organizationId: NORTH,
    uniqueId,
    action,
    date: 1_699_000_000_000,
    author: { id: 100, name: 'Alice' },
    hasEditAccess: true,
    hasRecordsAccess: true,
    hasUserAccess: true,
    hasViewAccess: true,
    tabs: [
      { id: tabs.visitsMain, fields: [{ id: fields.title, value: [title], ...photoOf(photoId, action) }] },
    ],
  };
}

/** A photo of a kept record, still on the platform, as the entries answer lists it. */
function photoOf(id: number, action: string): Record<string, unknown> {
  // Spreading an empty object leaves the `file` key out of a deleted record altogether.
  if (action === 'delete') return {};
  const link = photoLink(id);
  return { file: [{ id, name: `photo_${id}.png`, link, thumb: link, idType: 17 }] };
}

/**
 * Before a photo is downloaded, its stored `path` holds this link; the photo test compares against
 * it to tell a new photo from a local copy.
 */
function photoLink(id: number): string {
  return `${simulator.url}/demo/files/entry/${id}`;
}

/**
 * A title comes back as a list, for example `['Added']`; null stands for an entry without a stored
 * value.
 */
async function titleOf(entryId: string): Promise<unknown> {
  return (
    (await world.values.findOneBy(VISITS, entryId, world.seeded.reference.fields.title, NORTH))?.value ?? null
  );
}

describe('SyncEntriesUseCase', () => {
  it(
    'fetches 45 entries by 20 as batches 0, 1 and 2, planned and stored before the first request',
    async () => {
      await plan({ id: MAIN, limit: 20, entriesToSync: 45 });
      // Bound before the spy is installed, so that the mock reaches the real fetch instead of
      // calling itself.
      const fetch = world.entries.getRemoteEntries.bind(world.entries);
      const storedAtFirstRequest: Array<SyncEntryInfo | undefined> = [];
      vi.spyOn(world.entries, 'getRemoteEntries').mockImplementation(async (cursor) => {
        // Reading the cursor before passing the call on shows what was stored when the first
        // request was about to leave. Batches may start side by side and push more than one
        // cursor, which is why the assertions use the first element.
        if (storedAtFirstRequest.length === 0) storedAtFirstRequest.push(await cursorOf(MAIN));
        return fetch(cursor);
      });
      const sink = await run();

      expect([storedAtFirstRequest[0]?.batchesToSync, storedAtFirstRequest[0]?.lastBatch]).toEqual([
        [0, 1, 2],
        2,
      ]);
      // Parallel batches can reach the simulator in any order, so the pairs are sorted before
      // comparing.
      expect(
        entryRequests()
          .map((request) => [request.query.offset, request.query.limit])
          .sort(),
      ).toEqual([
        ['0', '20'],
        ['20', '20'],
        ['40', '20'],
      ]);
      const record = sink.last!;
      expect([record.status, record.nbItems, record.currentItemIndex]).toEqual([
        SyncInfoStatus.success,
        45,
        45,
      ]);
      // A finished ZeltApp keeps its cursor: count and batches are cleared, while the date stays
      // set.
      const reset = await cursorOf(MAIN);
      expect([
        reset.offset,
        reset.entriesToSync,
        reset.batchesToSync,
        reset.lastBatch,
        reset.date !== null,
      ]).toEqual([0, 0, null, null, true]);
      // Each stored batch queued its files: here the entries with a photo (every second) or a site map (every fifth).
      const queued = new Set((await world.filesToDownload.findAllDownloadFiles()).map((row) => row.entryId));
      // Counted from 1, 22 of the 45 entries fall on a second place, 9 on a fifth and 4 on both,
      // so 22 + 9 - 4 = 27. The set counts an entry once however many files it has queued.
      expect(queued.size).toBe(27);
    },
    RUN_TIME_LIMIT,
  );

  it(
    'fetches the smallest ZeltApps first, with at most the configured ZeltApps and batches at once',
    async () => {
      const config = world.t.firebase.getRemoteConfigData();
      // The cursors are stored in another order than the expected one: counts of 13, 1 and 5 have
      // to start as 1, 5 and 13.
      await plan(
        { id: MAIN, limit: 2, entriesToSync: 13 },
        { id: EQUIPMENT, limit: 2, entriesToSync: 1 },
        { id: REPORT, limit: 2, entriesToSync: 5 },
      );
      // Slower answers keep parallel requests open long enough to overlap, which the measurements
      // below depend on.
      simulator.faults.add({ kind: 'delay', path: 'entries', delayMs: 80 });
      await run();

      const requests = entryRequests();
      const zeltAppOf = (request: RecordedRequest): number => Number(request.query.zeltAppId);
      const firstStart = (id: number): number =>
        Math.min(
          ...requests.filter((request) => zeltAppOf(request) === id).map((request) => request.startedAt),
        );
      // Equality is allowed here because two ZeltApps running side by side may start within the
      // same clock tick. The largest one has to start strictly later than `REPORT`.
      expect(firstStart(EQUIPMENT)).toBeLessThanOrEqual(firstStart(REPORT));
      expect(firstStart(REPORT)).toBeLessThan(firstStart(MAIN));
      // Counts the requests whose time span crosses that of the given one, including itself. With
      // `same` set, requests of other ZeltApps are left out. The strict comparisons keep a request
      // that starts exactly when another ends from counting as parallel.
      const overlapping = (request: RecordedRequest, same: boolean): number =>
        requests.filter(
          (other) =>
            (!same || zeltAppOf(other) === zeltAppOf(request)) &&
            other.startedAt < request.endedAt! &&
            request.startedAt < other.endedAt!,
        ).length;
      const widest = Math.max(...requests.map((request) => overlapping(request, true)));
      // Without this lower bound, a run that fetched its batches one at a time would satisfy the
      // upper bounds as well.
      expect(widest).toBeGreaterThan(1);
      expect(widest).toBeLessThanOrEqual(config.batchParallelSync);
      expect(Math.max(...requests.map((request) => overlapping(request, false)))).toBeLessThanOrEqual(
        config.batchParallelSync * config.zeltAppParallelSync,
      );
      // With a size of 2, the counts 13, 1 and 5 give floor(13 / 2) + 1 = 7, floor(1 / 2) + 1 = 1
      // and floor(5 / 2) + 1 = 3 batches.
      expect(requests).toHaveLength(7 + 1 + 3);
    },
    RUN_TIME_LIMIT,
  );

  it(
    'writes adds and updates in one bulk write each, in order of first appearance, and deletes one by one',
    async () => {
      await plan({ id: VISITS, limit: 10, entriesToSync: 3 });
      const e = world.seeded.ids.entries;
      answerOnce([
        visit('6001', 'update', 6001, 'Updated first'),
        visit(e.orphanVisit, 'delete', world.seeded.ids.uniqueIds.orphanVisit, ''),
        visit('6002', 'add', 6002, 'Added'),
        visit('6003', 'update', 6003, 'Updated second'),
      ]);
      // The spy has no replacement implementation, so the writes still reach the store and the
      // titles can be read back below.
      const writes = vi.spyOn(world.entries, 'insertOrReplaceAllSyncEntry');
      const sink = await run();

      // The group of updates comes first because "6001" opens the answer, and "6003" joins it
      // although a delete and an add lie between them. The delete appears in neither bulk write.
      expect(writes.mock.calls.map(([group]) => group.map((entry) => entry.id))).toEqual([
        ['6001', '6003'],
        ['6002'],
      ]);
      expect([await titleOf('6001'), await titleOf('6002'), await titleOf('6003')]).toEqual([
        ['Updated first'],
        ['Added'],
        ['Updated second'],
      ]);
      expect(await world.entries.findOneByZeltAppId(VISITS, e.orphanVisit)).toBeNull();
      // The index counts the records handled, the delete included, and so reaches 4 although the
      // plan announced 3.
      expect([sink.last!.status, sink.last!.currentItemIndex]).toEqual([SyncInfoStatus.success, 4]);
    },
    RUN_TIME_LIMIT,
  );

  it(
    'skips entries locked on the device and entries with a file waiting to be sent',
    async () => {
      await plan({ id: VISITS, limit: 10, entriesToSync: 3 });
      const e = world.seeded.ids.entries;
      const u = world.seeded.ids.uniqueIds;
      await world.entries.lockEntry(VISITS, e.southVisit);
      // The shared visit has its photo in the upload queue.
      answerOnce([
        visit(e.southVisit, 'update', u.southVisit, 'Overwritten'),
        visit(e.shared, 'delete', u.sharedVisit, ''),
        visit('6004', 'add', 6004, 'Kept'),
      ]);
      // Taking the title before the run lets the test compare without knowing the seeded text.
      const before = await titleOf(e.southVisit);
      await run();

      expect(await titleOf(e.southVisit)).toEqual(before);
      // The answer asked to delete this entry; it has to stay, because its photo is still waiting
      // in the upload queue. The unprotected record of the same batch is stored all the same.
      expect(await world.entries.findOneByZeltAppId(VISITS, e.shared)).not.toBeNull();
      expect(await titleOf('6004')).toEqual(['Kept']);
      // Only the stored entry had its file queued.
      expect((await world.filesToDownload.findAllDownloadFiles()).map((row) => row.entryId)).toEqual([
        '6004',
      ]);
    },
    RUN_TIME_LIMIT,
  );

  it(
    'counts an empty answer as a success and removes its batch',
    async () => {
      await plan({ id: VISITS, limit: 10, entriesToSync: 3 });
      answerOnce([]);
      const sink = await run();
      // The announced number stays at the planned 3 while the index stays at 0, and the difference
      // alone does not turn the run into a warning or an error.
      expect([sink.last!.status, sink.last!.currentItemIndex, sink.last!.nbItems]).toEqual([
        SyncInfoStatus.success,
        0,
        3,
      ]);
      // The answer's own date, 42, is taken over even though it brought no records.
      expect((await cursorOf(VISITS)).date).toBe(42);
    },
    RUN_TIME_LIMIT,
  );

  it(
    'keeps the copy of a photo an update keeps, and deletes that of one it replaces unless a draft holds it too',
    async () => {
      const { fields } = world.seeded.reference;
      /** The photo of each entry, as [file id, stored path]. */
      const photos = async (...ids: string[]): Promise<Array<Array<number | string | null>>> =>
        Promise.all(
          ids.map(async (id) =>
            (await world.values.findOneBy(VISITS, id, fields.title, NORTH))!.files.flatMap((file) => [
              file.id,
              file.path,
            ]),
          ),
        );
      // File ids still waiting for download, read from the queue itself; an empty list means that
      // the last batch asked for no new file.
      const queued = async (): Promise<Array<number | null>> =>
        (await world.filesToDownload.findAllDownloadFiles()).map((row) => row.fileId);
      // One round of the entries step, with a count equal to the number of records. Up to 9
      // records fit in a single batch of 10, which the one prepared answer can serve.
      const batch = async (...records: Array<Record<string, unknown>>): Promise<void> => {
        await plan({ id: VISITS, limit: 10, entriesToSync: records.length });
        answerOnce(records);
        await run();
      };
      await batch(visit('6101', 'add', 6101, 'Added'), visit('6103', 'add', 6103, 'Added'));
      expect(await queued()).toEqual([6101, 6103]);
      // Downloads the two queued photos, so that the stored paths name local copies from here on
      // instead of links.
      await world.t.container
        .get(filesDownloadUseCaseTokens.SyncFilesEntriesUseCase)
        .call(new RecordingSyncInfoSink());
      const [copy, shared] = (await photos('6101', '6103')).map((photo) => photo[1]);
      // The file list holds bare names while the values hold paths, so paths are cut to their last
      // segment before comparing.
      const nameOf = (path: unknown): string => String(path).split('/').at(-1)!;
      // A draft made from "6103" that holds the same copy of its photo.
      const draftPhoto = new EntryFile(nameOf(shared), String(shared), { id: 6103 });
      const draft = new EntryField(world.seeded.ids.entries.editDraft, fields.title, { files: [draftPhoto] });
      // From here on two holders share the copy of photo 6103, the entry and the draft, while the
      // copy of 6101 belongs to its entry alone.
      await world.values.updateWith(VISITS, draft, NORTH);
      const files = await world.seeded.files.list();
      expect(files).toEqual(expect.arrayContaining([nameOf(copy), nameOf(shared)]));

      await batch(visit('6101', 'update', 6101, 'Kept photo'));
      // The update names the same photo id, 6101, so nothing is queued and the value keeps the
      // local path. Taking the link from the answer would lose the reference to the copy already
      // on the device.
      expect([await titleOf('6101'), await queued(), await photos('6101')]).toEqual([
        ['Kept photo'],
        [],
        [[6101, copy]],
      ]);
      expect(await world.seeded.files.list()).toEqual(files);

      // Both updates now carry a different photo id, 6102 in place of 6101 and 6104 in place of
      // 6103, which makes the earlier copies candidates for deletion.
      await batch(
        visit('6101', 'update', 6101, 'New photo', 6102),
        visit('6103', 'update', 6103, 'New', 6104),
      );
      expect([await queued(), await photos('6101', '6103')]).toEqual([
        [6102, 6104],
        [
          [6102, photoLink(6102)],
          [6104, photoLink(6104)],
        ],
      ]);
      // One name is missing compared with the earlier list, the copy of 6101. The copy of 6103
      // stays because the draft still refers to it, and the new photos are merely queued, so they
      // add no file yet.
      expect((await world.seeded.files.list()).sort()).toEqual(
        files.filter((name) => name !== nameOf(copy)).sort(),
      );
    },
    RUN_TIME_LIMIT,
  );

  it(
    'gives a stored cursor whose batch size is below 1 the current batch size of its ZeltApp',
    async () => {
      // A size of 0 cannot divide the count into batches or give a batch an offset, so the step
      // has to replace it before planning.
      await plan({ id: VISITS, limit: 0, entriesToSync: 3 });
      const fieldCount = (await world.t.container.get(R.ZeltAppRepository).findCountFieldsById(VISITS)) ?? 0;
      const size = world.t.firebase.getSyncBatchSize(fieldCount);
      const planned: Array<readonly [number, readonly number[] | null]> = [];
      const store = world.entries.insertOrReplaceSyncEntryInfo.bind(world.entries);
      vi.spyOn(world.entries, 'insertOrReplaceSyncEntryInfo').mockImplementation((cursor) => {
        planned.push([cursor.limit, cursor.batchesToSync]);
        return store(cursor);
      });
      await run();
      // A single request also needs a size above 3, since floor(3 / size) + 1 is 1 only then.
      expect(entryRequests().map((request) => [request.query.offset, request.query.limit])).toEqual([
        ['0', String(size)],
      ]);
      // The first write of the run already pairs the replaced size with the batch list, so no
      // batch number is stored next to the unusable size.
      expect(planned[0]).toEqual([size, [0]]);
    },
    RUN_TIME_LIMIT,
  );

  it(
    'fetches nothing again for a cursor whose planned batches were all stored, though a count is left',
    async () => {
      // The platform counted 5 more than its batches held: starting over at offset 0 would bring held entries.
      await plan({ id: MAIN, limit: 20, entriesToSync: 5, batchesToSync: [], lastBatch: 2 });
      // An empty batch list together with a last batch means that the plan was carried out, unlike
      // a null list, which the step would plan from offset 0.
      expect((await run()).last!.status).toBe(SyncInfoStatus.success);
      expect(entryRequests()).toEqual([]);
      const settled = await cursorOf(MAIN);
      // The leftover count of 5 is dropped along with the batch list, so a later run does not find
      // the ZeltApp unfinished.
      expect([settled.entriesToSync, settled.batchesToSync, settled.lastBatch]).toEqual([0, null, null]);
    },
    RUN_TIME_LIMIT,
  );

  it('ends at once with nothing to fetch, and makes no request while the lock is set', async () => {
    expect((await run()).last!.status).toBe(SyncInfoStatus.success);
    await plan({ id: MAIN, limit: 20, entriesToSync: 45 });
    world.lock.value = true;
    // Under the lock the run returns without a final status: its last record still says progress,
    // although 45 entries are planned.
    expect((await run()).last!.status).toBe(SyncInfoStatus.progress);
    // Covers both runs, since the request log is not cleared between them.
    expect(entryRequests()).toEqual([]);
  });

  it(
    'resumes a cancelled ZeltApp with exactly the batches it had not fetched, the interrupted run ending in warning',
    async () => {
      const width = world.t.firebase.getRemoteConfigData().batchParallelSync;
      // 45 entries by 5 make floor(45 / 5) + 1 = 10 batches, numbered 0 to 9. The last one starts
      // at offset 45 and brings no entry, but it belongs to the plan like the others.
      await plan({ id: MAIN, limit: 5, entriesToSync: 45 });
      const fetch = world.entries.getRemoteEntries.bind(world.entries);
      const cancellation = new SyncCancellation();
      let cancelled = false;
      const spy = vi.spyOn(world.entries, 'getRemoteEntries').mockImplementation(async (cursor) => {
        const answer = await fetch(cursor);
        // The flag limits the cancellation to the first answer that arrives; the other batches of
        // the first group are already under way by then and pass through unchanged.
        if (!cancelled) {
          cancelled = true;
          // As a cancellation does: the lock first, then the queues.
          world.lock.value = true;
          cancellation.cancel(null, SyncGlobalStep.structureLoaded);
        }
        return answer;
      });
      const interrupted = await run(cancellation);
      expect(interrupted.last!.status).toBe(SyncInfoStatus.warning);
      expect(world.cancels.map((cancel) => cancel.syncGlobalStep)).toEqual([SyncGlobalStep.structureLoaded]);
      const left = await cursorOf(MAIN);
      // Batches already started are still stored, so those from `width` on are left. With a width
      // of 4, for example, batches 4 to 9 remain and 45 - 5 * 4 = 25 entries are still to fetch.
      const pending = Array.from({ length: 10 - width }, (_, index) => width + index);
      expect([left.batchesToSync, left.entriesToSync]).toEqual([pending, 45 - 5 * width]);

      spy.mockRestore();
      // The lock has to be lifted before resuming, or the second run would make no request at all.
      world.lock.value = false;
      simulator.recorder.clear();
      const resumed = await run();
      // A batch starts at its number times the size, so batch 4 asks for offset 20. The match
      // shows that no stored batch is fetched twice and none is skipped. Sorting by number
      // matters, as a plain sort would put 10 before 5.
      expect(
        entryRequests()
          .map((request) => Number(request.query.offset))
          .sort((a, b) => a - b),
      ).toEqual(pending.map((batch) => batch * 5));
      expect(resumed.last!.status).toBe(SyncInfoStatus.success);
    },
    RUN_TIME_LIMIT,
  );

  // A batch whose error is not a failure must still count, or the run ends in success and no repair follows.
  it.each<[string, () => void, FailureEnum]>([
    [
      'a cut connection',
      () => simulator.faults.add({ kind: 'cut', path: 'entries', once: true }),
      FailureEnum.network,
    ],
    [
      'a time-out',
      () =>
        void vi
          .spyOn(world.entries, 'getRemoteEntries')
          .mockRejectedValueOnce(
            new TransportException(new DOMException('The operation timed out.', 'TimeoutError')),
          ),
      FailureEnum.network,
    ],
    [
      'malformed JSON',
      () => simulator.faults.add({ kind: 'malformedJson', path: 'entries', once: true }),
      FailureEnum.invalidData,
    ],
    [
      'a record of the wrong shape',
      () =>
        simulator.faults.add({
          kind: 'status',
          path: 'entries',
          status: 200,
          body: JSON.stringify({ data: { date: 'yesterday', entries: 3 } }),
          once: true,
        }),
      FailureEnum.invalidData,
    ],
  ])(
    'records %s on one batch as an error, goes on with the others and leaves it to the next run',
    async (_case, fault, kind) => {
      await plan({ id: MAIN, limit: 20, entriesToSync: 45 });
      // The table holds functions because `simulator` and `world` are not set until the hooks have
      // run, which is after the rows were built. The fault is set after planning, so it hits a
      // batch of the run.
      fault();
      const sink = await run();
      const record = sink.last!;
      expect([record.status, record.failure?.type, world.notices.map((notice) => notice.type)]).toEqual([
        SyncInfoStatus.error,
        kind,
        [kind],
      ]);
      // The failure of the batch is logged, once.
      expect(capturedLogs().takeErrors()).toEqual([String(record.failure)]);
      // The two other batches are stored; the failed one stays in the cursor, with its entries.
      expect([25, 40]).toContain(record.currentItemIndex);
      // The error must also reach the stored sync record, not just the sink that this run reports
      // to.
      const stored = await world.t.container
        .get(R.SyncInfoRepository)
        .findLastByIdAndType(SyncInfoType.entries);
      expect(stored?.status).toBe(SyncInfoStatus.error);
      const left = await cursorOf(MAIN);
      // Losing batch 0 or 1 stores 25 entries and leaves 20, while losing batch 2 stores 40 and
      // leaves 5. In both cases the count in the cursor matches the one batch that is left.
      expect([left.batchesToSync?.length, left.entriesToSync]).toEqual([1, 45 - record.currentItemIndex]);

      // Removes the spy of the time-out row, so that the next run uses the real fetch.
      vi.restoreAllMocks();
      simulator.recorder.clear();
      const next = await run();
      // A single request, for the failed batch alone: if batch 2 is left, the offset is 2 * 20 =
      // 40.
      expect(entryRequests().map((request) => Number(request.query.offset))).toEqual([
        left.batchesToSync![0]! * 20,
      ]);
      // The index starts again with each run, so this one reaches 20 or 5 and not the full 45.
      expect([next.last!.status, next.last!.currentItemIndex]).toEqual([
        SyncInfoStatus.success,
        45 - record.currentItemIndex,
      ]);
      expect((await cursorOf(MAIN)).entriesToSync).toBe(0);
    },
    RUN_TIME_LIMIT,
  );
});
