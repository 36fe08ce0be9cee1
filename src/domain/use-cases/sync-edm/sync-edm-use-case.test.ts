/*
 * Drives the EDM step against the platform simulator and checks it from three sides: the requests
 * the simulator recorded, the progress the sink received and the rows read back from storage. Each
 * test starts with a newly opened world; `answerOnce` or a fault then shapes the next "databases"
 * answer, `run` performs one step and `tree` reads the result. A fault has to be registered just
 * before the run it is meant for, since it serves a single request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FailureEnum } from '../../../core/failure-enum';
import { TransportException } from '../../../core/transport-exception';
import { SyncInfoStatus } from '../../entities/sync/sync-info-status';
import { SyncInfoType } from '../../entities/sync/sync-info-type';
import { type PlatformSimulator } from '../../../../tools/platform-simulator/platform-simulator';
import { simulatorPerFile } from '../../../../tools/platform-simulator/test-support/simulator-per-file';
import { repositoryTokens as R } from '../../../configuration/di/repository-tokens';
import {
  openSyncStepWorld,
  RecordingSink,
  storedEdmTree,
  type SyncStepWorld,
} from '../../../configuration/di/test-support/sync-entries-fixtures';
import { edmFileCopyId } from './edm-ids';

let simulator: PlatformSimulator;
let world: SyncStepWorld;

simulatorPerFile({ entryCount: 5 }, (started) => (simulator = started));

beforeEach(async () => {
  world = await openSyncStepWorld(simulator);
  // Cleared after the world is opened, so that requests made while opening it don't count among
  // those a test reads.
  simulator.recorder.clear();
});

type Json = Record<string, unknown>;

/**
 * The `file` part is what makes `flattenEdmTree` add a copy once `children` is not empty; without
 * the argument the key is left out of the JSON.
 */
const file = (id: number, name: string, children?: Json[]): Json => ({
  id,
  name,
  order: 0,
  keywords: [],
  file: { type: 'pdf', uploadedLink: `https://files.example/${id}`, onlineLink: null, extension: 'pdf' },
  ...(children === undefined ? {} : { children }),
});
/**
 * Has no `file` part, so its children are listed without a copy of the folder itself.
 */
const folder = (id: number, name: string, children: Json[]): Json => ({ id, name, order: 0, children });

/** Answers the next "databases" request with these databases. */
function answerOnce(databases: Json[]): void {
  const body = JSON.stringify({ data: { date: 1, organizations: [1], databases } });
  // A fault with status 200 delivers a valid body chosen by the test; a test that needs the same
  // answer twice must register it twice.
  simulator.faults.add({ kind: 'status', path: 'databases', status: 200, body, once: true });
}

async function run(): Promise<RecordingSink> {
  // A new sink for each run, so that `last` can't be a record of an earlier one.
  const sink = new RecordingSink();
  await world.edmStep.call(sink);
  return sink;
}

const tree = (databaseId: number) => storedEdmTree(world.t.container, databaseId);
const ids = async (databaseId: number): Promise<number[]> =>
  (await tree(databaseId)).documents.map((d) => d.id);

describe('SyncEdmUseCase', () => {
  it('asks for every database first, then for what changed since the last successful run began', async () => {
    const startedAt = world.seeded.clock.now();
    expect((await run()).last!.status).toBe(SyncInfoStatus.success);
    // Moves the second run's start away from the first's, so the assertion can tell which of the
    // two was sent.
    world.seeded.clock.advance(60_000);
    await run();
    const dates = simulator.recorder
      .all()
      .filter((request) => request.path.endsWith('/databases'))
      .map((request) => request.query.date ?? null);
    // The first request has no date and asks for everything; the second carries the first run's
    // start, as text because it comes from the query.
    expect(dates).toEqual([null, String(startedAt)]);
  });

  it('stores each database as rows linked under its root folder, with its organisations', async () => {
    const sink = await run();
    expect([sink.last!.nbItems, sink.last!.currentItemIndex]).toEqual([2, 2]);
    const procedures = await tree(1);
    // Pairs are folder id, then document id: -1 is the root folder of database 1, and [113, 1131]
    // shows that deeper levels are linked too.
    expect(procedures.links).toEqual(
      expect.arrayContaining([
        [-1, 11],
        [-1, 12],
        [-1, 13],
        [11, 111],
        [113, 1131],
      ]),
    );
    expect(procedures.documents.find((d) => d.id === -1)).toMatchObject({
      name: 'root Procedures',
      hasChildren: true,
    });
    expect([procedures.organizationIds, (await tree(2)).organizationIds]).toEqual([[1, 2], [2]]);
  });

  it('keeps only the root folder of a database that lost its documents, and drops its organisation links', async () => {
    await run();
    // The answer names no organisations either, so the old organisation links must go without new
    // ones taking their place.
    answerOnce([{ id: 1, name: 'Procedures', documents: [] }]);
    await run();
    expect(await tree(1)).toEqual({
      documents: [{ id: -1, name: 'root Procedures', hasChildren: true, uploadedLink: null }],
      links: [],
      organizationIds: [],
    });
  });

  it('lists the file of a file node that has children among them, and a repeated id once with its first data', async () => {
    answerOnce([
      {
        id: 3,
        name: 'Plans',
        documents: [
          file(30, 'Site plan', [file(31, 'Annex')]),
          folder(40, 'First', []),
          folder(40, 'Second', []),
        ],
      },
    ]);
    await run();
    const stored = await tree(3);
    const copy = edmFileCopyId(30);
    expect(stored.links).toEqual(
      expect.arrayContaining([
        [30, 31],
        [30, copy],
      ]),
    );
    expect(stored.documents.find((d) => d.id === copy)).toEqual({
      id: copy,
      name: 'Site plan',
      hasChildren: false,
      uploadedLink: 'https://files.example/30',
    });
    // Both folders numbered 40 pass through the walk, but only the first becomes a row.
    expect(stored.documents.filter((d) => d.id === 40).map((d) => d.name)).toEqual(['First']);
  });

  it('keeps database 7 and document 7 apart, both intact after two runs', async () => {
    const answer = [{ id: 7, name: 'Seven', documents: [file(7, 'Document seven', [file(70, 'Inner')])] }];
    // The second round finds the rows of the first, so it would show a clean-up that wrongly
    // removes the root or the copy.
    for (let round = 0; round < 2; round++) {
      answerOnce(answer);
      await run();
    }
    // The copy's id is -(2^40 + 7) = -1099511627783, hence the order copy, -7, 7, 70. The
    // comparator is needed because a plain `sort` compares numbers as text.
    expect(await ids(7)).toEqual([edmFileCopyId(7), -7, 7, 70].sort((a, b) => a - b));
  });

  // Any error ends the record, never leaving it in progress for the next start to resume.
  it.each<[string, () => void, FailureEnum]>([
    [
      'a cut connection',
      () => simulator.faults.add({ kind: 'cut', path: 'databases', once: true }),
      FailureEnum.network,
    ],
    [
      'a time-out',
      () =>
        void vi
          .spyOn(world.t.container.get(R.EdmRepository), 'getRemoteEdm')
          .mockRejectedValueOnce(
            new TransportException(new DOMException('The operation timed out.', 'TimeoutError')),
          ),
      FailureEnum.network,
    ],
    [
      'malformed JSON',
      () => simulator.faults.add({ kind: 'malformedJson', path: 'databases', once: true }),
      FailureEnum.invalidData,
    ],
    [
      'a record of the wrong shape',
      () => answerOnce([{ id: 'one', name: 'Wrong', documents: 'none' }]),
      FailureEnum.invalidData,
    ],
    [
      'a document id out of range',
      () => answerOnce([{ id: 1, name: 'Procedures', documents: [file(2 ** 40, 'Big')] }]),
      FailureEnum.invalidData,
    ],
    [
      'a database id below 1',
      () => answerOnce([{ id: 0, name: 'Zero', documents: [] }]),
      FailureEnum.invalidData,
    ],
  ])('ends the record in networkError on %s, keeping what was stored', async (_case, fault, kind) => {
    // A good run comes first so that there is a tree to keep; the fault is set after it, or this
    // run would use it up.
    await run();
    const before = await tree(1);
    fault();
    const sink = await run();
    // One notice in the whole list also proves that the good run gave none.
    expect([sink.last!.status, sink.last!.failure?.type, world.notices.map((notice) => notice.type)]).toEqual(
      [SyncInfoStatus.networkError, kind, [kind]],
    );
    const stored = await world.t.container.get(R.SyncInfoRepository).findLastByIdAndType(SyncInfoType.edm);
    expect(stored?.status).toBe(SyncInfoStatus.networkError);
    // These cases fail in the download or in the id check (2^40 is the first id too large, 0 the
    // first too small), before any database is written.
    expect(await tree(1)).toEqual(before);
  });
});
