/*
 * Drives the step that empties the download queue against a simulated platform, then compares the
 * progress record, the rows still queued and the stored paths. A test stores remote files in
 * values, queues rows for them, adds a fault or a cancellation where needed, and calls runStep.
 * The records and notices arrays are emptied before a test and filled by the sink and the notice
 * relay while the step runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type PlatformSimulator } from '../../../../tools/platform-simulator/platform-simulator';
import { simulatorPerFile } from '../../../../tools/platform-simulator/test-support/simulator-per-file';
import { filesDownloadUseCaseTokens as U } from '../../../configuration/di/files-download-use-case-tokens';
import {
  openFilesDownload,
  referenceIds,
  type FilesDownloadFixture,
} from '../../../configuration/di/test-support/files-download-fixtures';
import { DownloadFile } from '../../entities/entry/download-file';
import { NetworkSettingType } from '../../entities/settings/network-setting-type';
import { SyncGlobalStep } from '../../entities/sync/sync-global-step';
import type { SyncInfo } from '../../entities/sync/sync-info';
import { SyncInfoStatus } from '../../entities/sync/sync-info-status';

const { photo, title, notice } = referenceIds.fields;

let simulator: PlatformSimulator;
let f: FilesDownloadFixture;
let records: SyncInfo[];
let notices: string[];

simulatorPerFile({ entryCount: 1 }, (started) => (simulator = started));

beforeEach(async () => {
  f = await openFilesDownload(simulator);
  records = [];
  notices = [];
  f.t.container.get(U.FailureNoticeRelay).attach((text) => notices.push(text));
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Gives the last record sent to the sink, the state in which the step ended. The step sends
 * clones, so earlier entries in records keep their own state.
 */
async function runStep(): Promise<SyncInfo> {
  await f.t.container.get(U.SyncFilesEntriesUseCase).call({ add: (info) => records.push(info) });
  return records.at(-1)!;
}

/**
 * The order is status, items, current index, errors: [success, 4, 4, 0] means four rows, four done
 * and no error.
 */
const counters = (info: SyncInfo): [SyncInfoStatus, number, number, number] => [
  info.status,
  info.nbItems,
  info.currentItemIndex,
  info.nbErrors,
];

async function queuedIds(): Promise<number[]> {
  return (await f.files.findAllDownloadFiles()).map((row) => row.fileId);
}

describe('SyncFilesEntriesUseCase', () => {
  it('ends at once on an empty queue, and leaves the queue alone when the setting is offline', async () => {
    expect(counters(await runStep())).toEqual([SyncInfoStatus.success, 0, 0, 0]);

    await f.storeRemoteFiles(photo, [9001]);
    await f.queue(photo, [9001]);
    await f.t.preferences.setNetworkSetting(NetworkSettingType.offline);
    const offline = await runStep();
    // The end date stays null because the step returns before it marks the record as ended.
    expect([offline.status, offline.dateEnd]).toEqual([SyncInfoStatus.warning, null]);
    expect(await queuedIds()).toEqual([9001]);
  });

  it('runs the files of one value one after the other and values side by side, saving each copy', async () => {
    await f.storeRemoteFiles(photo, [9001, 9002, 9003]);
    await f.storeRemoteFiles(title, [9004]);
    await f.queue(photo, [9001, 9002, 9003]);
    await f.queue(title, [9004]);
    const events: string[] = [];
    // Taken before the spy replaces the method; calling f.files.downloadFileEither inside the mock
    // would call the mock again.
    const download = f.files.downloadFileEither.bind(f.files);
    vi.spyOn(f.files, 'downloadFileEither').mockImplementation(async (url) => {
      const id = url.split('/').at(-1)!;
      events.push(`start ${id}`);
      const answer = await download(url);
      events.push(`end ${id}`);
      return answer;
    });

    expect(counters(await runStep())).toEqual([SyncInfoStatus.success, 4, 4, 0]);

    // The events of 9004 may fall anywhere between those of the photos, so they are taken out
    // before the strict order is compared.
    const photoEvents = events.filter((event) => !event.endsWith('9004'));
    expect(photoEvents).toEqual([
      'start 9001',
      'end 9001',
      'start 9002',
      'end 9002',
      'start 9003',
      'end 9003',
    ]);
    // The other value starts before the first photo has ended, which shows that the two groups
    // overlap.
    expect(events.indexOf('start 9004')).toBeLessThan(events.indexOf('end 9001'));
    expect(await queuedIds()).toEqual([]);
    const paths = [...(await f.storedPaths(photo)).values(), ...(await f.storedPaths(title)).values()];
    expect(paths).toHaveLength(4);
    for (const path of paths) {
      expect(path).toMatch(/^\/app-files\/photo_\d+_[0-9a-f-]{36}\.png$/);
      expect(await f.seeded.files.exists(path.slice('/app-files/'.length))).toBe(true);
    }
  });

  // The record column is read as in counters, and crash is the expected number of both crash
  // reports and notices. An empty answer counts as done yet leaves its row, while a 404 or 403
  // also removes it; a 500 leaves the row and counts an error.
  it.each([
    { case: 'a 404', fault: { status: 404 }, left: [], record: [SyncInfoStatus.success, 1, 1, 0], crash: 0 },
    { case: 'a 403', fault: { status: 403 }, left: [], record: [SyncInfoStatus.success, 1, 1, 0], crash: 0 },
    {
      case: 'an answer without content',
      fault: { status: 200, body: '{"data": {}}' },
      left: [9001],
      record: [SyncInfoStatus.success, 1, 1, 0],
      crash: 0,
    },
    {
      case: 'a 500',
      fault: { status: 500 },
      left: [9001],
      record: [SyncInfoStatus.networkError, 1, 0, 1],
      crash: 1,
    },
  ])('after $case the queue holds $left', async ({ fault, left, record, crash }) => {
    await f.storeRemoteFiles(photo, [9001]);
    await f.queue(photo, [9001]);
    simulator.faults.add({ kind: 'status', path: 'files/entry/9001', ...fault });

    expect(counters(await runStep())).toEqual(record);
    expect(await queuedIds()).toEqual(left);
    expect(f.t.firebase.errors.map((error) => error.reason)).toEqual(
      Array(crash).fill('Unable to sync file'),
    );
    expect(notices).toHaveLength(crash);
    // The path stays a platform address in the four cases, even where the row has left the queue.
    const stored = (await f.storedPaths(photo)).get(9001)!;
    expect(stored.startsWith('http')).toBe(true);
  });

  it('on a 401 counts an error, tells the user, drops the values not started and reports no crash', async () => {
    await f.storeRemoteFiles(photo, [9001, 9002]);
    await f.storeRemoteFiles(title, [9004]);
    await f.queue(photo, [9001, 9002]);
    await f.queue(title, [9004]);
    const config = f.t.firebase.getRemoteConfigData();
    // With one task at a time, the title value is still waiting when 9001 is refused; a higher
    // number would let it start beside the photos.
    vi.spyOn(f.t.firebase, 'getRemoteConfigData').mockReturnValue({ ...config, parallelSync: 1 });
    simulator.faults.add({ kind: 'unauthorized', path: 'files/entry/9001', once: true });

    const info = await runStep();

    // The value that was running goes on to its next file, refused too as the session is gone; the other value
    // waits for the next run.
    expect(counters(info)).toEqual([SyncInfoStatus.networkError, 3, 0, 2]);
    // The refused rows stay queued beside the one that was dropped, so the next run finds the
    // three of them.
    expect(await queuedIds()).toEqual([9001, 9002, 9004]);
    expect(notices).toHaveLength(2);
    expect(f.t.firebase.errors).toEqual([]);
  });

  it('keeps rows it cannot place: no stored value (counted done), a 404 on a row without identifier (an error)', async () => {
    await f.storeRemoteFiles(photo, [9001]);
    const row = (fieldId: number): DownloadFile =>
      new DownloadFile({
        fileId: 9001,
        uri: f.fileUrl(9001),
        fieldId,
        zeltAppId: 1,
        entryId: '4711',
        organizationId: 1,
      });
    // The rows go straight to the step without passing through the store, so they carry no
    // identifier. The one for notice has no stored value and counts as done; the one for photo is
    // downloaded, gets the 404 and counts as an error, which gives [networkError, 2, 1, 1].
    vi.spyOn(f.files, 'findAllDownloadFiles').mockResolvedValue([row(notice), row(photo)]);
    const deleted = vi.spyOn(f.files, 'deleteDownloadFile');
    simulator.faults.add({ kind: 'status', path: 'files/entry/9001', status: 404 });

    expect(counters(await runStep())).toEqual([SyncInfoStatus.networkError, 2, 1, 1]);
    expect(deleted).not.toHaveBeenCalled();
    // The single request belongs to photo: a row without a stored value ends before the platform
    // is asked.
    expect(simulator.recorder.all().filter((request) => request.path.includes('files/entry'))).toHaveLength(
      1,
    );
  });

  it('on cancellation lets the running file end, drops the values not started and ends cancelled', async () => {
    await f.storeRemoteFiles(photo, [9001]);
    await f.storeRemoteFiles(title, [9004]);
    await f.queue(photo, [9001]);
    await f.queue(title, [9004]);
    const config = f.t.firebase.getRemoteConfigData();
    vi.spyOn(f.t.firebase, 'getRemoteConfigData').mockReturnValue({ ...config, parallelSync: 1 });
    // cancelQueue acts on the queue kept in the instance, so this must be the same object that
    // runStep gets from the container.
    const useCase = f.t.container.get(U.SyncFilesEntriesUseCase);
    const download = f.files.downloadFileEither.bind(f.files);
    vi.spyOn(f.files, 'downloadFileEither').mockImplementation(async (url) => {
      // Cancels from inside the download of 9001, when that row is surely running and 9004 is
      // still waiting.
      await useCase.cancelQueue(null, SyncGlobalStep.filesEDMLoaded);
      return download(url);
    });

    const info = await runStep();

    expect(counters(info)).toEqual([SyncInfoStatus.canceled, 2, 1, 0]);
    expect(await queuedIds()).toEqual([9004]);
  });
});
