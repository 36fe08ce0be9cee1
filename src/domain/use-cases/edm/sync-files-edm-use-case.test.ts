/*
 * Runs the whole EDM documents step against the simulator and compares three traces of it: the
 * records published to the sink, the record stored last, and the requests the simulator received.
 * The cases follow the branches of the step: stopped by a gate before any download, all documents
 * saved, one document failing, and a cancellation in mid-download. Two seeded documents, the guide
 * and the template, make up the work, so a complete run counts 2.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type PlatformSimulator } from '../../../../tools/platform-simulator/platform-simulator';
import { simulatorPerFile } from '../../../../tools/platform-simulator/test-support/simulator-per-file';
import { Failure } from '../../../core/failure';
import { FailureEnum } from '../../../core/failure-enum';
import { daoTokens as T } from '../../../configuration/di/dao-tokens';
import { filesSendUseCaseTokens as U } from '../../../configuration/di/files-send-use-case-tokens';
import { repositoryTokens as R } from '../../../configuration/di/repository-tokens';
import { syncRunUseCaseTokens } from '../../../configuration/di/sync-run-use-case-tokens';
import { syncStepTokens as S } from '../../../configuration/di/sync-step-tokens';
import {
  openFilesSend,
  pointEdmDocumentsAtSimulator,
  referenceIds,
  type FilesSendFixture,
} from '../../../configuration/di/test-support/files-send-fixtures';
import { SyncGlobalStep } from '../../entities/sync/sync-global-step';
import type { SyncInfo } from '../../entities/sync/sync-info';
import { SyncInfoStatus } from '../../entities/sync/sync-info-status';
import { SyncInfoType } from '../../entities/sync/sync-info-type';

const doc = referenceIds.edm.documents;
let simulator: PlatformSimulator;
let x: FilesSendFixture;

simulatorPerFile({ entryCount: 0 }, (started) => (simulator = started));

beforeEach(async () => {
  x = await openFilesSend(simulator);
  await pointEdmDocumentsAtSimulator(x, simulator);
});

async function run(): Promise<SyncInfo[]> {
  // The step publishes clones of its record, so each element here keeps the state of its own
  // moment instead of changing with later progress.
  const published: SyncInfo[] = [];
  await x.t.container.get(S.SyncFilesEdmUseCase).call({ add: (info) => published.push(info) });
  return published;
}

/**
 * Reduces a record to the values worth comparing, in the order status, counted, saved, failure
 * type. A record without a failure gives null in last place.
 */
const summary = (info: SyncInfo | null | undefined) => [
  info?.status,
  info?.nbItems,
  info?.currentItemIndex,
  info?.failure?.type ?? null,
];
const storedRecord = () => x.t.container.get(R.SyncInfoRepository).findLastByIdAndType(SyncInfoType.filesEdm);
const edmRequests = () => simulator.recorder.all().filter((request) => request.path.includes('/files/edm/'));
/**
 * Sorting by id fixes the order, since the tests destructure the result as guide first, template
 * second.
 */
const paths = async () =>
  (await x.t.container.get(T.EdmDocumentDao).findByIds([doc.guide, doc.template]))
    .sort((a, b) => a.id - b.id)
    .map((row) => row.path);

describe('SyncFilesEdmUseCase', () => {
  it.each([
    [
      'offline EDM off: the documents are counted, none fetched',
      'wifi',
      false,
      [2, FailureEnum.forbiddenFilesEdm],
    ],
    [
      'no network, whatever the setting: the network gate comes first',
      'none',
      false,
      [0, FailureEnum.network],
    ],
    ['no network with offline EDM on', 'none', true, [0, FailureEnum.network]],
  ] as const)('%s', async (_case, connection, offline, [nbItems, failure]) => {
    // With the network up and the setting off, the step still counts the documents, hence 2.
    // Without a network it stops before counting, hence 0, and the row with both conditions unmet
    // shows which failure wins.
    x.t.container.device.connectionType.type = connection;
    await x.t.preferences.setSyncEdmOffline(offline);

    const published = await run();
    // In the first case 2 - 0 is above zero, so the step calls setWarning a second time without a
    // failure; the forbidden failure must survive that call.
    expect(summary(published.at(-1))).toEqual([SyncInfoStatus.warning, nbItems, 0, failure]);
    expect(summary(await storedRecord())).toEqual(summary(published.at(-1)));
    expect(edmRequests()).toEqual([]);
  });

  it('stores every document with its full path and ends in success', async () => {
    await x.t.preferences.setSyncEdmOffline(true);
    const published = await run();

    // One record at the start, one once the documents are counted, one at the end. The progress
    // after each saved document goes to the repository only, so it adds nothing to this list.
    expect(published.map((info) => [info.status, info.nbItems])).toEqual([
      [SyncInfoStatus.progress, 0],
      [SyncInfoStatus.progress, 2],
      [SyncInfoStatus.success, 2],
    ]);
    expect(summary(await storedRecord())).toEqual([SyncInfoStatus.success, 2, 2, null]);
    const [guide, template] = await paths();
    expect(guide).toMatch(
      new RegExp(`^${x.seeded.files.directoryPath}/EDM_${doc.guide}_[0-9a-f-]{36}\\.pdf$`),
    );
    expect(template).toMatch(new RegExp(`/EDM_${doc.template}_[0-9a-f-]{36}\\.docx$`));
  });

  it('lets a failed document end its own task only, tells it, and ends in warning', async () => {
    await x.t.preferences.setSyncEdmOffline(true);
    // Only the guide's address answers 500; the template's download has to go on unharmed.
    simulator.faults.add({ kind: 'status', status: 500, path: `/files/edm/${doc.guide}$` });
    const shown = vi.spyOn(x.t.container.get(U.FailureNotices), 'showFailure');
    const scoped = vi.spyOn(x.t.container.get(syncRunUseCaseTokens.ErrorScope), 'report');

    const published = await run();
    // Two counted and one saved leaves 2 - 1 = 1, which turns the end into a warning. The failure
    // stays null because a document's error is never put on the step's record.
    expect(summary(published.at(-1))).toEqual([SyncInfoStatus.warning, 2, 1, null]);
    expect(summary(await storedRecord())).toEqual(summary(published.at(-1)));
    const [guide, template] = await paths();
    expect([guide, template?.includes(`EDM_${doc.template}_`)]).toEqual([null, true]);
    // The failure is shown once and then thrown again, so the watched task hands it to the error
    // scope as well: both spies must see the same error.
    expect(shown.mock.calls.map(([error]) => error instanceof Failure)).toEqual([true]);
    expect(scoped.mock.calls.map(([error]) => error)).toEqual([shown.mock.calls[0]![0]]);
  });

  it('drops the waiting documents when cancelled and marks its record as cancelled', async () => {
    await x.t.preferences.setSyncEdmOffline(true);
    const firebase = x.t.container.get(R.FirebaseRepository);
    const remote = firebase.getRemoteConfigData();
    // With one download at a time the second document has to wait in the queue, which gives the
    // cancellation something to drop. The other remote values are kept.
    vi.spyOn(firebase, 'getRemoteConfigData').mockReturnValue({ ...remote, parallelSync: 1 });
    // Holds the first answer back for 150 ms so that the cancellation arrives while that download
    // is still running.
    simulator.faults.add({ kind: 'delay', delayMs: 150, path: '/files/edm/', once: true });
    const step = x.t.container.get(S.SyncFilesEdmUseCase);
    const published: SyncInfo[] = [];
    const running = step.call({ add: (info) => published.push(info) });
    // Cancelling before this request has gone out would not test a download in progress.
    await vi.waitFor(() => expect(edmRequests()).toHaveLength(1));

    await step.cancelQueue(null, SyncGlobalStep.edmLoaded);
    await running;
    await vi.waitFor(async () => expect((await storedRecord())?.status).toBe(SyncInfoStatus.canceled));
    // Still one request: the waiting document never reached the simulator.
    expect(edmRequests()).toHaveLength(1);
    // A cancelled step returns before its closing publish, so the sink last saw progress; the
    // cancelled status is written by the separate tile update.
    expect(published.at(-1)?.status).toBe(SyncInfoStatus.progress);
  });
});
