/*
 * Exercises EntriesDao on a database seeded anew before each test, with the seed's own clock so
 * that day limits count from a known time. The seed stores one entry id in two ZeltApps and one
 * record as both a platform entry and a draft, so many tests check that a query separates rows by
 * ZeltApp, organisation and draft state. Results are read through the DAO or with plain SQL, while
 * spies count statements, show their parameters or make them fail. Some duplicate tests use an
 * unseeded database, where only their own rows can matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CvlLogger } from '../../../core/cvl-logger';
import { EntryResponse } from '../../../domain/entities/entry/entry-response';
import { ALL_SUMMARY_COLUMNS, EntrySummary } from '../../../domain/entities/entry/entry-summary';
import { MemoryClock } from '../../../platform/clock/memory-clock';
import { createInProcessDatabase } from '../connection/in-process-database';
import { SqliteException } from '../connection/sqlite-exception';
import type { Database } from '../database';
import { ParentModel } from '../models/parent-model';
import { entryFieldModel, entryModel } from '../test-support/entry-rows';
import { referenceIds } from '../test-support/seed-reference-data';
import { createSeededDatabase, SEED_NOW, seedIds } from '../test-support/seeded-database';
import { type EntriesOfZeltAppQuery, EntriesDao } from './entries-dao';
import { MORE_THAN_ONE_RESULT } from './single-row-or-null';

const { visits, inspections } = referenceIds.zeltApps;
const { north, south } = referenceIds.organizations;
const e = seedIds.entries;
/**
 * A day in milliseconds (24 × 3600 × 1000), the unit of the dates stored here.
 */
const DAY = 86_400_000;

let database: Database;
let dao: EntriesDao;
let clock: MemoryClock;

beforeEach(async () => {
  const seeded = await createSeededDatabase();
  database = seeded.database;
  clock = seeded.clock;
  dao = new EntriesDao(database, clock);
});

// CvlLogger outlives a test, unlike the database, so a spy left on it would carry its calls into
// the next one.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The value is read under the key id, so a query on another column must alias it, as in "entryId
 * AS id"; otherwise the cast hides an undefined.
 */
async function ids(sql: string, params: (string | number)[] = []): Promise<string[]> {
  return (await database.customSelect(sql, params)).map((row) => row['id'] as string);
}

/**
 * A queued file holds its entry through a foreign key. Tests that expect such an entry to be
 * deleted call this first.
 */
function clearUploads(): Promise<void> {
  return database.customStatement('DELETE FROM SendFileModels');
}

describe('single entries', () => {
  it('tells the same id apart in two ZeltApps and joins the author when there is one', async () => {
    // The shared id is record 88 in visits and record 501 in inspections, so a lookup by id alone
    // could return the wrong entry with the wrong author.
    const visit = await dao.findOneByIdWithZeltAppIdAndOrganizationId({
      entryId: e.shared,
      zeltAppId: visits,
      organizationId: north,
    });
    const inspection = await dao.findOneByIdWithZeltAppId(e.shared, inspections);
    expect([visit?.uniqueId, visit?.author?.name]).toEqual([88, 'Alice Martin']);
    expect([inspection?.uniqueId, inspection?.author?.name]).toEqual([501, 'Bob Durand']);
    // A missing author must not hide the entry: it comes back with author null.
    const orphan = await dao.findOneByIdWithZeltAppId(e.orphanVisit, visits);
    expect([orphan?.id, orphan?.author]).toEqual([e.orphanVisit, null]);
    expect(await dao.findOneByIdWithZeltAppId(e.shared, 99)).toBeNull();
  });

  it('finds by record, fails when a record has two rows, and finds the draft editing it', async () => {
    const inspection = await dao.findOneByUniqueId({
      zeltAppId: inspections,
      organizationId: north,
      uniqueId: 501,
    });
    expect(inspection?.id).toBe(e.shared);
    // In visits, record 88 has two rows, the platform entry and the draft editing it. The
    // single-row lookup rejects instead of choosing one.
    await expect(
      dao.findOneByUniqueId({ zeltAppId: visits, organizationId: north, uniqueId: 88 }),
    ).rejects.toThrow(MORE_THAN_ONE_RESULT);
    const draft = await dao.findOnePotentialDraftServerEdition({
      uniqueId: 88,
      zeltAppId: visits,
      organizationId: north,
    });
    expect(draft?.id).toBe(e.editDraft);
    const anyCopy = await dao.findEntryIdWithUniqueIdZeltAppId({
      uniqueId: 88,
      zeltAppId: visits,
      organizationId: north,
    });
    // Either copy is a valid answer, so the test does not depend on which row comes first.
    expect([e.shared, e.editDraft]).toContain(anyCopy);
    expect(
      await dao.findEntryIdWithUniqueIdZeltAppId({ uniqueId: 88, zeltAppId: visits, organizationId: south }),
    ).toBeNull();
  });

  it('finds a child draft by its exact parent text, and any child by the parent alone', async () => {
    const parent = { parentEntryId: e.shared, parentZeltAppId: visits };
    const linked = referenceIds.fields.visitLink;
    expect(await dao.findSingleEntryIdForChild({ ...parent, linkedFieldId: linked })).toBe(e.childDraft);
    // The stored parent text includes the linked field, so a search without that field builds a
    // different text and finds nothing.
    expect(await dao.findSingleEntryIdForChild(parent)).toBeNull();
    // Once the parent is stored without a linked field, the same search text equals it exactly and
    // the child is found.
    await database.customStatement('UPDATE EntryModels SET draftParent = ? WHERE id = ?', [
      '{"zeltAppId":1,"entryId":"4711"}',
      e.childDraft,
    ]);
    expect(await dao.findSingleEntryIdForChild(parent)).toBe(e.childDraft);
    // Parent id, parent ZeltApp and organisation must all match: changing either of the last two
    // gives false.
    expect(await dao.hasChildrenRecords({ ...parent, organizationId: north })).toBe(true);
    expect(await dao.hasChildrenRecords({ ...parent, organizationId: south })).toBe(false);
    expect(
      await dao.hasChildrenRecords({ ...parent, parentZeltAppId: inspections, organizationId: north }),
    ).toBe(false);
  });

  it('matches a parent id holding a LIKE wildcard only literally', async () => {
    // Taken as a LIKE pattern, a search for "a%" would match the stored "a%c". Only the full
    // literal id may count as the parent.
    await dao.insertOrReplace(
      entryModel({ id: 'x-1', draftParent: new ParentModel({ zeltAppId: 1, entryId: 'a%c' }) }),
    );
    const child = (parentEntryId: string): Promise<boolean> =>
      dao.hasChildrenRecords({ parentEntryId, parentZeltAppId: 1, organizationId: 1 });
    expect(await child('a%c')).toBe(true);
    expect(await child('a%')).toBe(false);
    expect(await child('abc')).toBe(false);
  });

  // Stored parent (ZeltApp, entry id) against the child search of ZeltApp 1.
  it.each<[string, number, string, string, boolean]>([
    ['the same parent', 1, '9050', '9050', true],
    ['a parent of a ZeltApp whose id starts alike', 12, '9050', '9050', false],
    ['a longer entry id', 1, '90501', '9050', false],
    ['an entry id after an escaped quote', 1, 'q"9050', '9050', false],
    ['an entry id before an escaped quote', 1, '9050"', '9050', false],
    ['an id ending in a backslash', 1, 'a\\', 'a\\', true],
    ['an id that goes on after a backslash', 1, 'a\\b', 'a\\', false],
  ])(
    'tells a child of %s only by the whole parent',
    async (_case, zeltAppId, storedId, searchedId, expected) => {
      // The stored JSON also carries a linked field that the search does not name, so whole texts
      // cannot simply be compared. The id must still match from quote to quote: q"9050 is stored
      // as q\"9050, which contains "9050" in quotes without being that id.
      const draftParent = new ParentModel({ zeltAppId, entryId: storedId, linkedFieldId: 7 });
      await dao.insertOrReplace(entryModel({ id: 'x-1', draftParent }));
      expect(
        await dao.hasChildrenRecords({ parentEntryId: searchedId, parentZeltAppId: 1, organizationId: 1 }),
      ).toBe(expected);
    },
  );

  it('reads a label; a failing read logs a warning and gives none', async () => {
    const warn = vi.spyOn(CvlLogger, 'warn');
    await dao.addLabel({ entryId: e.newDraft, label: 'Visit of Monday' });
    expect(await dao.getLabel(e.newDraft)).toBe('Visit of Monday');
    // An id with no row is an ordinary null without a warning; only a failed read is logged.
    expect(await dao.getLabel('nothing')).toBeNull();
    expect(warn).not.toHaveBeenCalled();
    // The shared id exists in two ZeltApps and getLabel is given no ZeltApp, so the single-row
    // read fails. The caller gets null and the error goes to the log.
    expect(await dao.getLabel(e.shared)).toBeNull();
    expect(warn).toHaveBeenCalledWith(`Error fetching label for id 4711: Exception: ${MORE_THAN_ONE_RESULT}`);
  });
});

describe('lists', () => {
  // In the second case organizationId 99 matches nothing, which shows that the list of
  // organisations replaces the single id. The orphan visit is missing even there, since these
  // lists hold only entries with a stored author.
  it.each([
    ['the organisation', { organizationId: north }, [e.shared, e.editDraft, e.newDraft]],
    [
      'a list of organisations',
      { organizationId: 99, organizationIds: [north, south] },
      [e.shared, e.southVisit, e.editDraft, e.newDraft],
    ],
    ['user access only', { organizationId: north, organizationIds: [south], onlyWithUserAccess: true }, []],
  ])('lists the authored entries of a ZeltApp in %s', async (_case, query, expected) => {
    const entries = await dao.findAllByZeltAppId({ zeltAppId: visits, onlyWithUserAccess: false, ...query });
    expect(entries.map((entry) => entry.id).sort()).toEqual([...expected].sort());
  });

  it.each<
    [
      string,
      Omit<EntriesOfZeltAppQuery, 'zeltAppId' | 'onlyWithUserAccess'> & {
        onlyWithUserAccess?: boolean;
        entryIds?: string[];
      },
    ]
  >([
    ['the organisation', { organizationId: north }],
    [
      'a list of organisations, some ids',
      {
        organizationId: 99,
        organizationIds: [north, south],
        entryIds: [e.shared, e.southVisit, e.newDraft, 'none'],
      },
    ],
    ['user access only', { organizationId: north, organizationIds: [south], onlyWithUserAccess: true }],
  ])('summarises the entries the full list gives, in its order: %s', async (_case, query) => {
    // The query is spread last, so its onlyWithUserAccess wins over the default. Its entryIds come
    // along too, which narrows the summaries to the same ids as the full read.
    const full = { zeltAppId: visits, onlyWithUserAccess: false, ...query };
    const entries =
      query.entryIds === undefined
        ? await dao.findAllByZeltAppId(full)
        : await dao.findAllByZeltAppIdAndEntryIds({ ...full, entryIds: query.entryIds });
    const summaries = await dao.findSummariesOfZeltApp(full, ['uniqueId', 'date']);
    // Neither side is sorted, so a difference in order fails as well as a difference in content.
    expect(summaries.map((entry) => [entry.id, entry.uniqueId, entry.date])).toEqual(
      entries.map((entry) => [entry.id, entry.uniqueId, entry.date]),
    );
    // The id is filled even when no column is asked for.
    const ids = await dao.findSummariesOfZeltApp(full, []);
    expect(ids.map((entry) => entry.id)).toEqual(entries.map((entry) => entry.id));
  });

  it('queries entry ids 900 at a time, one statement after the other, in chunk order', async () => {
    // 1801 ids make chunks of 900, 900 and 1. The only stored id is in the last one, so the result
    // is right only if every chunk is read.
    const entryIds = [...Array.from({ length: 1800 }, (_v, i) => `none-${i}`), e.shared];
    const execute = vi.spyOn(database.executor, 'execute');
    const query = { zeltAppId: visits, organizationId: north, onlyWithUserAccess: false };
    const entries = await dao.findAllByZeltAppIdAndEntryIds({ ...query, entryIds });
    // Each statement binds two values besides its ids: 900 + 2, 900 + 2 and 1 + 2.
    expect(execute.mock.calls.map(([, params]) => params?.length)).toEqual([902, 902, 3]);
    expect(entries.map((entry) => entry.id)).toEqual([e.shared]);
    execute.mockClear();
    // No ids means an empty list without a statement.
    expect(await dao.findAllByZeltAppIdAndEntryIds({ ...query, entryIds: [] })).toEqual([]);
    expect(execute).not.toHaveBeenCalled();
  });

  // A day limit of 0 means no limit. The south visit falls outside one day but inside two, and
  // drafts are never listed.
  it.each([
    [0, [e.shared, e.southVisit]],
    [1, []],
    [2, [e.southVisit]],
  ])('lists platform entries with records access within a day limit of %d', async (dayLimit, expected) => {
    // Five days back puts this entry outside the limits of 1 and 2, so only the unlimited case
    // still lists it.
    await database.customStatement('UPDATE EntryModels SET date = ? WHERE id = ?', [
      SEED_NOW - 5 * DAY,
      e.shared,
    ]);
    const entries = await dao.findAllByZeltAppIdAndOrganizationIdAndRecordAccess({
      zeltAppId: visits,
      organizationIds: [north, south],
      dayLimit,
    });
    expect(entries.map((entry) => entry.id).sort()).toEqual(expected);
  });

  it('reads the summaries of the records list in its order, and full records by ids in theirs', async () => {
    const query = { zeltAppId: visits, organizationIds: [north, south], dayLimit: 0 };
    const full = await dao.findAllByZeltAppIdAndOrganizationIdAndRecordAccess(query);
    // The summaries must equal the full entries reduced by EntrySummary.of, in the same order, so
    // the two reads have to keep the same filter and sorting.
    expect(await dao.findSummariesWithRecordAccess(query, ALL_SUMMARY_COLUMNS)).toEqual(
      full.map((entry) => EntrySummary.of(entry)),
    );
    // A column not asked for holds 0 or null.
    const blank = { date: 0, uniqueId: null, stateId: 0, authorId: null };
    expect(await dao.findSummariesWithRecordAccess(query, [])).toEqual(
      full.map((entry) => new EntrySummary({ ...blank, id: entry.id })),
    );
    // The two columns not asked for are set back after the spread, so the expected summary holds
    // just id, date and authorId.
    expect(await dao.findSummariesWithRecordAccess(query, ['authorId', 'date'])).toEqual(
      full.map(
        (entry) => new EntrySummary({ ...blank, ...EntrySummary.of(entry), uniqueId: null, stateId: 0 }),
      ),
    );
    // "none" is not stored and the orphan's author is not: both are left out.
    const ids = [e.southVisit, 'none', e.orphanVisit, e.shared];
    const byIds = await dao.findAllByZeltAppIdAndIdsWithAuthor(visits, ids);
    // The order is that of the ids passed in, and an id that gives no entry leaves no gap.
    expect(byIds.map((entry) => entry.id)).toEqual([e.southVisit, e.shared]);
    expect(byIds).toEqual([e.southVisit, e.shared].map((id) => full.find((entry) => entry.id === id)));
    expect(await dao.findAllByZeltAppIdAndIdsWithAuthor(visits, [])).toEqual([]);
  });

  it('gives the last summaries read again until a write changes them; never keeps those read in a transaction', async () => {
    const query = { zeltAppId: visits, organizationIds: [north, south], dayLimit: 0 };
    const first = await dao.findSummariesWithRecordAccess(query, []);
    const statements = vi.spyOn(database.executor, 'execute');
    // toBe compares identity: the very same array is returned, and the spy shows that no statement
    // ran for it.
    expect(await dao.findSummariesWithRecordAccess(query, [])).toBe(first);
    expect(statements).not.toHaveBeenCalled();
    // A write that leaves the list as it was: read again, the same list given.
    await database.customStatement('UPDATE EntryModels SET label = ? WHERE id = ?', ['relabelled', e.shared]);
    expect(await dao.findSummariesWithRecordAccess(query, [])).toBe(first);
    // Two statements since the spy was set: the update and one new read. The rows read equal the
    // kept ones, so callers still get the array they already hold.
    expect(statements).toHaveBeenCalledTimes(2);
    // Another list, or a write that changes this one, is read and made again.
    expect(await dao.findSummariesWithRecordAccess(query, ['date'])).not.toBe(first);
    // Taking away records access removes the entry from this list, so the kept array no longer
    // holds and a shorter one must come back.
    await database.customStatement('UPDATE EntryModels SET hasRecordsAccess = 0 WHERE id = ?', [e.shared]);
    const changed = await dao.findSummariesWithRecordAccess(query, []);
    expect(changed.map((summary) => summary.id)).toEqual(
      first.filter((summary) => summary.id !== e.shared).map((summary) => summary.id),
    );
    // One DAO reads twice with no write in between, so distinct arrays prove that nothing was
    // kept. A rollback can undo what a transaction reads, and a kept list would then show rows
    // that never came to be.
    const [once, twice] = await database.transaction(async (tx) => {
      const inTransaction = new EntriesDao(tx, clock);
      return [
        await inTransaction.findSummariesWithRecordAccess(query, []),
        await inTransaction.findSummariesWithRecordAccess(query, []),
      ];
    });
    expect(once).not.toBe(twice);
    expect(once).toEqual(changed);
  });

  it('lists locked rows, ready drafts (without author) and drafts with their ZeltApp names', async () => {
    expect((await dao.findAllLocked()).map((row) => row.id)).toEqual([e.lockedInspection]);
    const ready = await dao.findAllReadyToSendDrafts();
    // This draft has an author in the ZeltApp lists; here the author is null because this read
    // leaves it out.
    expect(ready.map((entry) => [entry.id, entry.author])).toEqual([[e.editDraft, null]]);
    const drafts = await dao.findAllDrafts();
    expect(drafts.map((draft) => [draft.id, draft.name, draft.stateId]).sort()).toEqual(
      [
        [e.editDraft, 'Visits', -1],
        [e.newDraft, 'Visits', 0],
        [e.childDraft, 'Inspections', 0],
      ].sort(),
    );
  });

  it('gives one dashboard row per entry and ZeltApp, each with its own count of queued files', async () => {
    const rows = await dao.findInProgressEntries();
    const summary = rows.map((row) => [row.id, row.zeltAppName, row.count, row.status.name]);
    // Files are counted per entry and ZeltApp. Counting by entry id alone would give 3 for both
    // rows of the shared id instead of 2 and 1.
    expect(summary.sort()).toEqual([
      [e.shared, 'Inspections', 2, 'inProgress'],
      [e.shared, 'Visits', 1, 'inProgress'],
      [e.lockedInspection, 'Inspections', 1, 'inProgress'],
    ]);
  });
});

describe('counts', () => {
  it('counts entries, recent entries, drafts and files still to upload', async () => {
    // All five visits count here, the orphan included, although the authored lists leave it out.
    // The limit of two days then drops one.
    expect(await dao.countEntriesByZAIdTotal({ zeltAppId: visits, dayLimit: 0 })).toBe(5);
    expect(await dao.countEntriesByZAIdTotal({ zeltAppId: visits, dayLimit: 2 })).toBe(4);
    expect(await dao.countEntriesByZAId(inspections)).toBe(3);
    expect(await dao.countEntriesByZAId(99)).toBe(0);
    // Drafts of every ZeltApp count together: two in visits and one in inspections.
    expect(await dao.countDraftsNotSent()).toBe(3);
    expect(await dao.getImageCountForEntryFuture(inspections, e.shared)).toBe(2);
  });
});

describe('writes', () => {
  it('locks, unlocks and sets the state of one entry of one ZeltApp', async () => {
    await dao.lockEntry(visits, e.shared);
    await dao.setStatusForEntry({ zeltAppId: visits, entryId: e.shared, stateId: 2 });
    const rows = await database.customSelect(
      'SELECT zeltAppId, lock, stateId FROM EntryModels WHERE id = ?',
      [e.shared],
    );
    // The inspections row with the same id keeps its lock and state. arrayContaining is needed
    // because the query sets no order.
    expect(rows).toEqual(
      expect.arrayContaining([
        { zeltAppId: visits, lock: 1, stateId: 2 },
        { zeltAppId: inspections, lock: 0, stateId: 10 },
      ]),
    );
    await dao.unlockEntry(visits, e.shared);
    // The one still locked is the inspection that the seed locks.
    expect(await dao.findAllLocked()).toHaveLength(1);
  });

  it('sets drafts left being sent back to ready, and leaves sent entries and other drafts alone', async () => {
    await dao.setStatusForEntry({ zeltAppId: visits, entryId: e.newDraft, stateId: 2 });
    // A platform entry gets the same state as the draft, to show that the reset goes by draft and
    // state together and not by state alone.
    await dao.setStatusForEntry({ zeltAppId: visits, entryId: e.shared, stateId: 2 });
    const before = await database.customSelect(
      'SELECT id, stateId FROM EntryModels ORDER BY id, zeltAppId',
      [],
    );

    expect(await dao.resetDraftsBeingSent()).toBe(1);
    const after = await database.customSelect(
      'SELECT id, stateId FROM EntryModels ORDER BY id, zeltAppId',
      [],
    );
    // Every row is compared, so a reset that touched any other entry would fail here. Only the new
    // draft goes from 2 to -1.
    expect(after).toEqual(before.map((row) => (row.id === e.newDraft ? { ...row, stateId: -1 } : row)));
    // Nothing is left in the sending state, so a second run changes no row.
    expect(await dao.resetDraftsBeingSent()).toBe(0);
  });

  it('replaces an entry row and its values go with it; an empty list writes nothing', async () => {
    await dao.insertOrReplaceAll([entryModel({ id: e.orphanVisit, stateId: 3 })]);
    await dao.insertOrReplaceAll([]);
    expect((await dao.findOneByIdWithZeltAppId(e.orphanVisit, visits))?.stateId).toBe(3);
    // Replacing deletes the old row before inserting the new one, and the entry's values are
    // deleted with it. A caller who wants to keep them must write them after the entry.
    expect(
      await ids('SELECT entryId AS id FROM EntryFieldModels WHERE entryId = ?', [e.orphanVisit]),
    ).toEqual([]);
  });

  it('deleteEntryWithId of an entry with queued uploads rejects with the foreign-key error', async () => {
    // A function, so each of the two expectations runs the delete again and meets the same error.
    const write = (): Promise<unknown> => dao.deleteEntryWithId(e.lockedInspection, inspections);
    await expect(write()).rejects.toBeInstanceOf(SqliteException);
    await expect(write()).rejects.toThrow(/FOREIGN KEY constraint failed/);
  });

  it('deleteZeltAppsEntries keeps the entries whose files wait to be sent and deletes the others', async () => {
    const stored = (): Promise<string[]> =>
      ids('SELECT id FROM EntryModels WHERE zeltAppId = ? ORDER BY id', [inspections]);
    // More than two rows beforehand proves that the call below does delete something.
    expect((await stored()).length).toBeGreaterThan(2);
    await dao.deleteZeltAppsEntries([inspections]);
    // Both remaining entries have queued files. Unlike deleteEntryWithId, the deletion by ZeltApp
    // passes over them instead of rejecting.
    expect(await stored()).toEqual([e.shared, e.lockedInspection]);
  });

  // Each write is wrapped in a function because this table is built before beforeEach assigns dao.
  it.each([
    ['insertOrReplace', () => dao.insertOrReplace(entryModel({ id: '7000' }))],
    ['insertOrReplaceAll', () => dao.insertOrReplaceAll([entryModel({ id: '7000' })])],
    ['lockEntry', () => dao.lockEntry(visits, e.shared)],
    ['unlockEntry', () => dao.unlockEntry(visits, e.shared)],
    ['setStatusForEntry', () => dao.setStatusForEntry({ zeltAppId: visits, entryId: e.shared, stateId: 2 })],
    ['deleteZeltAppsEntries', () => dao.deleteZeltAppsEntries([inspections])],
    [
      'updateEntryWithResponse',
      () =>
        dao.updateEntryWithResponse({
          draftId: e.editDraft,
          zeltAppId: visits,
          organizationId: north,
          response: new EntryResponse({ idEnreg: 1, uniqueId: 88, updatedAt: 0, stateId: 0 }),
        }),
    ],
  ])('%s resolves only after its statements ran and rejects with their error', async (_case, write) => {
    const failure = new SqliteException('disk I/O error');
    // Statements can run singly or as a batch, so both ways are made to fail. A write that did not
    // wait for its statements would resolve here instead of rejecting.
    vi.spyOn(database.executor, 'execute').mockRejectedValue(failure);
    vi.spyOn(database.executor, 'batch').mockRejectedValue(failure);
    await expect(write()).rejects.toBe(failure);
  });
  it.each([
    [false, [e.editDraft]],
    [true, []],
  ])('deletes the rows of a record, drafts only when asked (%s)', async (includeDrafts, left) => {
    // The platform row of record 88 has a queued file in the seed, which would block its deletion.
    await clearUploads();
    const deleted = await dao.deleteEntryWithUniqueId({
      uniqueId: 88,
      zeltAppId: visits,
      organizationId: north,
      includeDrafts,
    });
    // Record 88 has two rows in visits: without drafts only the platform entry goes, with them
    // both do.
    expect(deleted).toBe(includeDrafts ? 2 : 1);
    expect(await ids('SELECT id FROM EntryModels WHERE uniqueId = 88')).toEqual(left);
  });

  it('deletes entries by id and by ZeltApp', async () => {
    await clearUploads();
    expect(await dao.deleteEntryWithId(e.shared, visits)).toBe(1);
    // Deleting an entry that is already gone is no error and counts 0.
    expect(await dao.deleteEntryWithId(e.shared, visits)).toBe(0);
    await dao.deleteZeltAppsEntries([visits]);
    expect(await dao.countEntriesByZAId(visits)).toBe(0);
    // Inspections keeps its three entries, among them the one that shares its id with the deleted
    // visit.
    expect(await dao.countEntriesByZAId(inspections)).toBe(3);
  });
});

describe('updateEntryWithResponse', () => {
  // The answer to sending the edit draft: idEnreg 5120 becomes the entry's id, as text, while the
  // record stays 88.
  const response = new EntryResponse({ idEnreg: 5120, uniqueId: 88, updatedAt: 77, stateId: 10 });
  const sent = { draftId: e.editDraft, zeltAppId: visits, organizationId: north, response };

  it('makes the draft the entry, carries its values and removes the older copies of the organisation', async () => {
    await clearUploads();
    // A copy of the same record in the south organisation, which the clean-up after the answer in
    // north must leave alone.
    await database.insertOrReplace(
      database.entryModels,
      entryModel({ id: '4800', organizationId: south, uniqueId: 88 }),
    );
    expect(await dao.updateEntryWithResponse(sent)).toBe('5120');
    expect(await ids('SELECT id FROM EntryModels WHERE uniqueId = 88 ORDER BY id')).toEqual(['4800', '5120']);
    const entry = await dao.findOneByIdWithZeltAppId('5120', visits);
    expect([entry?.uniqueId, entry?.stateId, entry?.updatedAt, entry?.draftParent]).toEqual([
      88,
      10,
      77,
      null,
    ]);
    // The query covers the new id, the older copy and the draft. Two rows, both under 5120, show
    // that the draft's values moved and that none stayed behind under the other two ids.
    expect(
      await ids('SELECT entryId AS id FROM EntryFieldModels WHERE zeltAppId = 1 AND entryId IN (?, ?, ?)', [
        '5120',
        e.shared,
        e.editDraft,
      ]),
    ).toEqual(['5120', '5120']);
  });

  it('takes the place of the copy of its platform entry downloaded while the answer was lost', async () => {
    await clearUploads();
    // Id 5120 is already taken in the ZeltApp where the draft is about to receive it, so this row
    // must make way first.
    await database.insertOrReplace(database.entryModels, entryModel({ id: '5120', uniqueId: 88 }));
    await database.insertOrReplace(
      database.entryFieldModels,
      entryFieldModel({ entryId: '5120', fieldId: referenceIds.fields.title, value: ['Alpha downloaded'] }),
    );
    expect(await dao.updateEntryWithResponse(sent)).toBe('5120');
    expect(
      await ids('SELECT id FROM EntryModels WHERE zeltAppId = 1 AND id IN (?, ?)', ['5120', e.editDraft]),
    ).toEqual(['5120']);
    const values = await database.customSelect(
      'SELECT value FROM EntryFieldModels WHERE zeltAppId = 1 AND entryId = ? AND fieldId = ?',
      ['5120', referenceIds.fields.title],
    );
    // The draft's value wins over the downloaded one. Values are stored as JSON text, hence the
    // stringify.
    expect(values.map((row) => row.value)).toEqual([JSON.stringify(['Alpha edited'])]);
  });

  it('keeps an older copy that still has queued uploads instead of failing after the draft changed', async () => {
    // The queued files are left in place here, so deleting the older copy would break the foreign
    // key. It stays beside the new entry and the update still succeeds.
    expect(await dao.updateEntryWithResponse(sent)).toBe('5120');
    expect(await ids('SELECT id FROM EntryModels WHERE zeltAppId = 1 AND uniqueId = 88 ORDER BY id')).toEqual(
      [e.shared, '5120'],
    );
  });
});

describe('deleteDuplicateEntries', () => {
  it('deletes the platform copies of a batch record, never a draft or a copy with queued uploads', async () => {
    await database.insertAll(database.entryModels, [
      entryModel({ id: '4007', uniqueId: 88 }),
      entryModel({ id: '5120', uniqueId: 88 }),
    ]);
    await dao.deleteDuplicateEntries([entryModel({ id: '5120', uniqueId: 88 })]);
    // Of four rows for record 88, only 4007 goes: the shared entry has a queued file, 5120 is the
    // batch's own row, and the last is a draft.
    expect(await ids('SELECT id FROM EntryModels WHERE uniqueId = 88 ORDER BY id')).toEqual([
      e.shared,
      '5120',
      e.editDraft,
    ]);
  });

  it('deletes only in the organisation of the batch row, keeping the only copy of another one', async () => {
    // An unseeded database, so the row with id 3000 is the only copy of record 88 in organisation
    // 2.
    const { database: plain } = await createInProcessDatabase();
    await plain.insertAll(plain.entryModels, [
      entryModel({ id: '3000', organizationId: 2, uniqueId: 88 }),
      entryModel({ id: '4007', organizationId: 1, uniqueId: 88 }),
      entryModel({ id: '5120', organizationId: 1, uniqueId: 88 }),
    ]);
    await new EntriesDao(plain, new MemoryClock()).deleteDuplicateEntries([
      entryModel({ id: '5120', uniqueId: 88 }),
    ]);
    const left = await plain.customSelect('SELECT id FROM EntryModels ORDER BY id');
    // 4007 shares the organisation of the batch row and is deleted; 3000 does not and stays.
    expect(left.map((row) => row['id'])).toEqual(['3000', '5120']);
  });

  it('groups only the batch records, however many, and deletes the copies of each', async () => {
    const { database: plain } = await createInProcessDatabase();
    // 901 rows, one more than the 900 ids the entry lookup puts in a statement. The first and the
    // last record are duplicated below, so both ends of the batch are checked.
    const batch = Array.from({ length: 901 }, (_, index) =>
      entryModel({ id: String(index + 1), uniqueId: index + 1 }),
    );
    await plain.insertAll(plain.entryModels, [
      ...batch,
      entryModel({ id: '90001', uniqueId: 1 }),
      entryModel({ id: '90901', uniqueId: 901 }),
      // Copies of a record outside the batch are left for the batch that brings it.
      entryModel({ id: '7001', uniqueId: 5000 }),
      entryModel({ id: '7002', uniqueId: 5000 }),
    ]);
    const selects = vi.spyOn(plain, 'customSelect');
    await new EntriesDao(plain, new MemoryClock()).deleteDuplicateEntries(batch);
    // One grouping, of the batch's unique ids alone, then one look for the copies of each duplicated record.
    expect(selects).toHaveBeenCalledTimes(3);
    // The unique ids travel as one JSON parameter, so their number never changes the number of
    // bound values.
    expect(selects.mock.calls[0]?.[1]).toEqual([visits, JSON.stringify(batch.map((row) => row.uniqueId))]);
    // Ids are text, and as text "8" sorts after "7000". The cast compares them as numbers and
    // keeps the batch ids, 1 to 901, out of the result.
    const left = await plain.customSelect(
      'SELECT id FROM EntryModels WHERE CAST(id AS INTEGER) > 7000 ORDER BY id',
    );
    expect(left.map((row) => row['id'])).toEqual(['7001', '7002']);
    // Of 905 rows two copies go, leaving 901 from the batch and 2 from outside. The copies had
    // higher ids than the batch rows, so it is the batch row that stays, not the highest id.
    expect(await new EntriesDao(plain, new MemoryClock()).countEntriesByZAId(visits)).toBe(903);
  });

  it('never deletes rows without a unique id, and does nothing for an empty batch', async () => {
    // Two rows that both lack a unique id are not copies of each other, though grouping on the
    // missing value would put them together.
    const rows = [entryModel({ id: '6001' }), entryModel({ id: '6002' })];
    await database.insertAll(database.entryModels, rows);
    await dao.deleteDuplicateEntries(rows);
    await dao.deleteDuplicateEntries([]);
    // The five seeded visits and both new rows are all still there.
    expect(await dao.countEntriesByZAId(visits)).toBe(7);
  });

  it('rejects when a statement fails', async () => {
    // Only the first select is made to fail. The count of one below shows that the work stops
    // there, with no retry and no further search for copies.
    const select = vi
      .spyOn(database, 'customSelect')
      .mockRejectedValueOnce(new SqliteException('disk I/O error'));
    await expect(dao.deleteDuplicateEntries([entryModel({ id: '5120', uniqueId: 88 })])).rejects.toThrow(
      'disk I/O error',
    );
    expect(select).toHaveBeenCalledTimes(1);
  });
});
