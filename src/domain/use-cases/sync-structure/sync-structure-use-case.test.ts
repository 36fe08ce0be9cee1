/*
 * Runs the structure step against a local platform simulator without entries, replacing its
 * answer, adding a fault or swapping the repository as the case needs. Each case opens its own
 * fixture, runs the step, then checks things such as the request sent, the stored data, the
 * records published on the sink and the logged error. The first suite covers the date asked from
 * and how full, partial and unusable answers are stored; the second covers answers that never
 * arrive or cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { type PlatformSimulator } from '../../../../tools/platform-simulator/platform-simulator';
import { simulatorPerFile } from '../../../../tools/platform-simulator/test-support/simulator-per-file';
import { repositoryTokens as R } from '../../../configuration/di/repository-tokens';
import { override } from '../../../configuration/di/service-locator';
import {
  answerStructureOnce,
  openStructureStep,
  simulatorStructure,
  type StructureStepFixture,
} from '../../../configuration/di/test-support/sync-structure-fixtures';
import { Failure } from '../../../core/failure';
import { capturedLogs } from '../../../core/test-support/captured-logs';
import { FailureEnum } from '../../../core/failure-enum';
import { TransportException } from '../../../core/transport-exception';
import { SyncInfo } from '../../entities/sync/sync-info';
import { SyncInfoStatus } from '../../entities/sync/sync-info-status';
import { SyncInfoType } from '../../entities/sync/sync-info-type';
import type { StructureRepository } from '../../repositories/structure-repository';

let simulator: PlatformSimulator;

/** The line the step logs with the failure it ends with. */
const FAILED_LOG = '[SyncStructureUseCase] structure sync failed';

simulatorPerFile({ entryCount: 0 }, (started) => (simulator = started));

/**
 * The query of the latest request whose path ends in `/forms`. Without such a request it is an
 * empty object, which matches no expected query, since each of them has `multiEntity`.
 */
function lastStructureQuery(): Record<string, string> {
  const request = simulator.recorder.all().filter((record) => record.path.endsWith('/forms'));
  return request.at(-1)?.query ?? {};
}

async function storeRecord(fixture: StructureStepFixture, values: ConstructorParameters<typeof SyncInfo>[0]) {
  await fixture.container.get(R.SyncInfoRepository).insertOrUpdateWith(new SyncInfo(values));
}

describe('the structure step', () => {
  // In the later run a success went from 5000 to 6000 and an error began at 9000: the date sent is
  // 5000, the start of the success. The two other rows store no successful structure record, so no
  // date is sent and the run counts as total.
  it.each([
    { run: 'first', records: [], query: { multiEntity: '1' }, total: true },
    {
      run: 'later',
      records: [
        { type: SyncInfoType.structure, status: SyncInfoStatus.success, dateStart: 5_000, dateEnd: 6_000 },
        // Failed after: the next run still asks from the last success.
        { type: SyncInfoType.structure, status: SyncInfoStatus.error, dateStart: 9_000, dateEnd: 9_500 },
      ],
      query: { multiEntity: '1', date: '5000' },
      total: false,
    },
    {
      run: 'repair',
      records: [{ type: SyncInfoType.entries, status: SyncInfoStatus.warning, dateStart: 1, dateEnd: 2 }],
      query: { multiEntity: '1', isSyncRepairNeeded: '1' },
      total: true,
    },
  ])('asks for the structure of a $run run', async ({ records, query, total }) => {
    const fixture = await openStructureStep(simulator);
    for (const record of records) await storeRecord(fixture, record);
    await fixture.runStep();
    expect(lastStructureQuery()).toEqual(query);
    expect(await fixture.preferences.isTotalSync()).toBe(total);
  });

  it('stores the answer, removing the ZeltApps not kept with their entries and files, and records its progress', async () => {
    const fixture = await openStructureStep(simulator);
    const { visits, inspections } = fixture.seeded.reference.zeltApps;
    const photo = fixture.seeded.ids.files.visitPhoto;
    expect(fixture.seeded.files.files.has(photo)).toBe(true);
    // Entries with files still to send cannot be deleted (the send queue holds them).
    const files = fixture.container.get(R.FileRepository);
    await files.deleteSentFiles(await files.findAllSendFiles());

    await fixture.runStep();

    const zeltApps = fixture.container.get(R.ZeltAppRepository);
    // The default sort compares ids as text, which gives number order here because all five have
    // three digits.
    expect((await zeltApps.findAllZeltAppIds()).sort()).toEqual([101, 102, 103, 104, 105]);
    expect(await zeltApps.findNameById(visits)).toBeNull();
    expect(
      await fixture.container.get(R.EntryFieldRepository).findAllZeltAppsFiles([visits, inspections]),
    ).toEqual([]);
    expect(fixture.seeded.files.files.has(photo)).toBe(false);
    expect((await zeltApps.countFields(101)) ?? 0).toBeGreaterThan(0);
    expect(await zeltApps.findCountFieldsById(101)).toBe(await zeltApps.countFields(101));
    expect(await fixture.preferences.getCurrentUserId()).toBe(simulator.options.users[0]!.userId);
    expect(await fixture.preferences.getClientPackTimezone()).toBe('Europe/Paris');

    expect(fixture.firebase.errors).toEqual([]);
    const published = fixture.sink.published.map((info) => [info.status, info.nbItems]);
    // The item count opens at the 5 ZeltApps of the answer and closes at 5 - 5 = 0.
    expect(published).toEqual([
      [SyncInfoStatus.progress, 5],
      [SyncInfoStatus.success, 0],
    ]);
    const stored = await fixture.container
      .get(R.SyncInfoRepository)
      .findLastByDateEndAndType(SyncInfoType.structure);
    expect(stored?.status).toBe(SyncInfoStatus.success);
    // The same id on both shows that the success updates the record opened at the start and does
    // not add a second one.
    expect(stored?.id).toBe(fixture.sink.published[0]!.id);
  });

  it('replaces the stored users only when the answer carries some, linking only the answer users to their groups', async () => {
    const fixture = await openStructureStep(simulator);
    const users = fixture.container.get(R.UserRepository);
    const joins = fixture.container.get(R.UserGroupJoinRepository);
    const { alice, bob } = fixture.seeded.reference.users;
    const currentUser = simulator.options.users[0]!.userId;
    const answer = simulatorStructure(simulator);
    const libraries = answer.libraries as Array<{ id: string }>;
    // The answers below each bring their own `user` library, so the simulator's is taken out
    // first.
    const otherLibraries = libraries.filter((library) => library.id !== 'user');
    const group = (id: number) => ({ groupTypeId: 1, groupId: id, id, name: `Group ${id}` });

    // A `user` library without words must not empty the stored users: the seeded one stays, and
    // the signed-in user is there as well.
    answerStructureOnce(simulator, { ...answer, libraries: [{ id: 'user', words: [] }, ...otherLibraries] });
    await fixture.runStep();
    expect(await users.findOneById(alice)).not.toBeNull();
    expect(await users.findOneById(currentUser)).not.toBeNull();

    // Now the library has one word, user 321 in group 55, while the signed-in user comes
    // separately with group 56. The seeded users must go, and both users of the answer must be
    // stored.
    answerStructureOnce(simulator, {
      ...answer,
      libraries: [
        { id: 'user', words: [{ id: 321, name: 'Rae Moss', groups: [group(55)] }] },
        ...otherLibraries,
      ],
      user: {
        id: currentUser,
        firstName: 'Me',
        lastName: 'Myself',
        groups: [{ id: 56, name: 'Mine', type: 'Team', typeId: 1, isDefault: false, organizationId: 1 }],
      },
    });
    await fixture.runStep();

    expect(await users.findOneById(alice)).toBeNull();
    expect(await users.findOneById(bob)).toBeNull();
    expect(await users.findOneById(321)).not.toBeNull();
    expect(await users.findOneById(currentUser)).not.toBeNull();
    expect(await joins.hasRecordFor(55, 321)).toBe(true);
    // Group 56 came with the answer's `user` object and not with its user list, so it gives no
    // link.
    expect(await joins.hasRecordFor(56, currentUser)).toBe(false);
    expect(fixture.firebase.errors).toEqual([]);
  });

  it('stores and deletes nothing for the lists an answer leaves out', async () => {
    const fixture = await openStructureStep(simulator);
    const { visits, inspections } = fixture.seeded.reference.zeltApps;
    const organizations = fixture.container.get(R.OrganizationRepository);
    const users = fixture.container.get(R.UserRepository);
    // Read before the step runs, since unchanged data can only be shown against what the fixture
    // had stored.
    const before = {
      organizations: await organizations.findAll(),
      users: await users.findAllActiveUsers(),
      userId: await fixture.preferences.getCurrentUserId(),
    };
    // Both seeded ZeltApps are in the list to keep and all other lists are absent, so there is
    // nothing to write and nothing to delete.
    answerStructureOnce(simulator, { date: 1, zeltAppsToKeep: [visits, inspections] });

    await fixture.runStep();

    expect({
      organizations: await organizations.findAll(),
      users: await users.findAllActiveUsers(),
      userId: await fixture.preferences.getCurrentUserId(),
    }).toEqual(before);
    const zeltApps = fixture.container.get(R.ZeltAppRepository);
    expect((await zeltApps.findAllZeltAppIds()).sort()).toEqual([visits, inspections]);
    // An answer without ZeltApps counts as 0 items, yet the progress record is still opened and
    // closed.
    expect(fixture.sink.published.map((info) => [info.status, info.nbItems])).toEqual([
      [SyncInfoStatus.progress, 0],
      [SyncInfoStatus.success, 0],
    ]);
  });

  it('fails without the list of ZeltApps to keep and leaves the stored data as it was', async () => {
    const fixture = await openStructureStep(simulator);
    const { zeltAppsToKeep: _dropped, ...answer } = simulatorStructure(simulator);
    // The time zone serves as a marker: it would show up in the preferences if the step stored
    // anything before checking the list.
    answerStructureOnce(simulator, { ...answer, timezone: 'Asia/Tokyo' });

    // Turns the rejection into a value to inspect. If the step succeeded, the null would fail the
    // `Failure` check that follows.
    const failure = await fixture.runStep().then(
      () => null,
      (error: unknown) => error,
    );

    expect(failure).toBeInstanceOf(Failure);
    expect((failure as Failure).type).toBe(FailureEnum.invalidData);
    const { visits, inspections } = fixture.seeded.reference.zeltApps;
    expect((await fixture.container.get(R.ZeltAppRepository).findAllZeltAppIds()).sort()).toEqual([
      visits,
      inspections,
    ]);
    expect(await fixture.preferences.getClientPackTimezone()).not.toBe('Asia/Tokyo');
    // No progress record comes before the error, because the list is checked before that record is
    // opened.
    expect(fixture.sink.published.map((info) => [info.status, info.nbErrors])).toEqual([
      [SyncInfoStatus.error, 1],
    ]);
    // One error is logged: the fixed text, a line break, then the failure as text.
    expect(capturedLogs().takeErrors()).toEqual([`${FAILED_LOG}\n${String(failure)}`]);
  });
});

/** Stands for a platform that never answered in time: the transport gives up with a time-out. */
class TimedOutStructureRepository implements StructureRepository {
  getRemoteStructure(): Promise<never> {
    // `TimeoutError` is the name that `AbortSignal.timeout` gives its exception. The step is
    // expected to report it as a `network` failure, like a cut connection.
    return Promise.reject(
      new TransportException(new DOMException('The operation timed out.', 'TimeoutError')),
    );
  }
}

describe('the structure step when the answer does not come or cannot be read', () => {
  // Three rows add a fault on paths ending in `/forms`; the time-out row swaps the repository
  // instead. The last row answers 200 with well-formed JSON, but `libraries` is a number and
  // `zeltApps` a string, so it is the shape that must be refused as `invalidData`.
  it.each([
    {
      cause: 'a cut connection',
      kind: FailureEnum.network,
      fault: { kind: 'cut' as const, path: '/forms$' },
    },
    { cause: 'a time-out', kind: FailureEnum.network, timedOut: true },
    {
      cause: 'malformed JSON',
      kind: FailureEnum.invalidData,
      fault: { kind: 'malformedJson' as const, path: '/forms$' },
    },
    {
      cause: 'a record of the wrong shape',
      kind: FailureEnum.invalidData,
      fault: {
        kind: 'status' as const,
        status: 200,
        path: '/forms$',
        body: '{"data": {"libraries": 5, "zeltApps": "none"}}',
      },
    },
  ])(
    'records $cause as an error, tells the user and keeps the last date',
    async ({ kind, fault, timedOut }) => {
      // Only the time-out row sets `timedOut`; for the others it is undefined and the fixture
      // keeps its usual repository.
      const fixture = await openStructureStep(
        simulator,
        timedOut === true ? [override(R.StructureRepository, new TimedOutStructureRepository())] : [],
      );
      const records = fixture.container.get(R.SyncInfoRepository);
      // An earlier success from 5000 to 6000 gives the failed run a date that it must not move.
      await records.insertOrUpdateWith(
        new SyncInfo({
          type: SyncInfoType.structure,
          status: SyncInfoStatus.success,
          dateStart: 5_000,
          dateEnd: 6_000,
        }),
      );
      if (fault !== undefined) simulator.faults.add(fault);

      const failure = await fixture.runStep().then(
        () => null,
        (error: unknown) => error,
      );

      expect((failure as Failure).type).toBe(kind);
      // The failure comes before the answer can be stored, so the error is the only record
      // published.
      expect(fixture.sink.published.map((info) => info.status)).toEqual([SyncInfoStatus.error]);
      const last = await records.findLastByIdAndType(SyncInfoType.structure);
      expect([last?.status, last?.nbErrors]).toEqual([SyncInfoStatus.error, 1]);
      // The lookup above finds the new error record, while this one still finds the success that
      // began at 5000. The next run therefore asks from 5000 again.
      expect((await records.findLastByDateEndAndType(SyncInfoType.structure))?.dateStart).toBe(5_000);
      expect(fixture.notices.shown.map((shown) => shown.type)).toEqual([kind]);
      expect(capturedLogs().takeErrors()).toEqual([`${FAILED_LOG}\n${String(failure)}`]);
    },
  );
});
