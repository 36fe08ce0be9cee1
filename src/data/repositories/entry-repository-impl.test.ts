/*
 * Checks the entry repository on both sides: downloading and sending against the platform
 * simulator, and storing, counting and deleting in a seeded database. Helpers build small
 * downloaded entries and drafts for one ZeltApp and organisation, so each test spells out only
 * what matters to it. Values are read back through the separate value repository, which shows that
 * an entry and its values are written and removed together. Tests that break something on purpose,
 * such as file writing, rely on the restore after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type PlatformSimulator } from '../../../tools/platform-simulator/platform-simulator';
import { simulatorPerFile } from '../../../tools/platform-simulator/test-support/simulator-per-file';
import { Entry } from '../../domain/entities/entry/entry';
import { EntryActionType } from '../../domain/entities/entry/entry-action-type';
import { EntryField } from '../../domain/entities/entry/entry-field';
import { EntryFile } from '../../domain/entities/entry/entry-file';
import { EntryTab } from '../../domain/entities/entry/entry-tab';
import { Parent } from '../../domain/entities/entry/parent';
import { SyncEntry } from '../../domain/entities/sync/sync-entry';
import { SyncEntryField } from '../../domain/entities/sync/sync-entry-field';
import { SyncEntryFile } from '../../domain/entities/sync/sync-entry-file';
import { SyncEntryInfo } from '../../domain/entities/sync/sync-entry-info';
import { SyncEntryTab } from '../../domain/entities/sync/sync-entry-tab';
import { referenceIds } from '../db/test-support/seed-reference-data';
import { type SeededDatabase, seedIds } from '../db/test-support/seeded-database';
import type { EntryFieldRepository } from '../../domain/repositories/entry-field-repository';
import type { EntryRepository } from '../../domain/repositories/entry-repository';
import { openEntryRepositories } from '../../configuration/di/test-support/entry-repositories';

const { visits } = referenceIds.zeltApps;
const { north } = referenceIds.organizations;
const f = referenceIds.fields;
const e = seedIds.entries;

let simulator: PlatformSimulator;
let seeded: SeededDatabase;
let linked: Set<number>;
let entries: EntryRepository;
let values: EntryFieldRepository;

simulatorPerFile({ entryCount: 5 }, (started) => (simulator = started));

beforeEach(async () => {
  // The set of linked ZeltApps is handed out along with the repositories, so a test can add to it
  // after the setup.
  ({ seeded, linked, entries, values } = await openEntryRepositories(simulator));
});

afterEach(() => {
  // Without this, the failing file write of one test would stay in place for the next.
  vi.restoreAllMocks();
});

/**
 * Reads the stored values of an entry by field id. An empty map means that the entry has no values
 * left.
 */
const valuesOf = async (entryId: string): Promise<Map<number, EntryField>> =>
  new Map((await values.findEntryFieldsWithEntryAndZeltApp(visits, entryId, north)).map((v) => [v.id, v]));

/**
 * Two calls with the same id stand for two versions of the same entry, differing only in the given
 * fields. The unique id is text here, as in a download.
 */
function syncEntry(id: string, fields: SyncEntryField[]): SyncEntry {
  return new SyncEntry({
    id,
    zeltAppId: visits,
    organizationId: north,
    date: 5,
    stateId: 3,
    uniqueId: '700',
    tabs: [new SyncEntryTab({ fields })],
  });
}

/**
 * The type is taken from the constructor of Entry, so the helper stops compiling when a required
 * property is added there. Unique id, tabs, lock and parent are left to the caller.
 */
function draftValues(id: string): ConstructorParameters<typeof Entry>[0] {
  return {
    id,
    zeltAppId: visits,
    organizationId: north,
    date: 5,
    stateId: 0,
    hasRecordsAccess: true,
    hasUserAccess: true,
    hasViewAccess: true,
    hasEditAccess: true,
  };
}

/**
 * All fields go into one tab; a draft that needs a lock or a parent is built from draftValues
 * directly.
 */
function draft(id: string, uniqueId: number, fields: EntryField[]): Entry {
  return new Entry({
    ...draftValues(id),
    uniqueId,
    tabs: [new EntryTab({ tabId: referenceIds.tabs.visitsMain, entryFields: fields })],
  });
}

describe('the platform', () => {
  it('downloads one batch with the cursor, keeping only valid records', async () => {
    // Records 2 and 3 are broken in one way each: 2 has no tabs and 3 has no date. Record 4 has
    // neither, which is fine for a deletion, as only its id is needed.
    const body = JSON.stringify({
      data: {
        date: 42,
        entries: [
          { id: 1, zeltAppId: 101, action: 'add', date: 1, tabs: [] },
          { id: 2, zeltAppId: 101, action: 'add', date: 1 },
          { id: 3, zeltAppId: 101, action: 'update', tabs: [] },
          { id: 4, zeltAppId: 101, action: 'delete' },
        ],
      },
    });
    // The prepared answer has status 200, so it passes as a normal response, and it is used for
    // one request only.
    simulator.faults.add({ kind: 'status', path: 'entries', status: 200, body, once: true });
    const batch = await entries.getRemoteEntries(
      new SyncEntryInfo({ id: 101, limit: 10, offset: 20, entriesToSync: 0, date: 9 }),
    );
    // The numeric ids of the answer arrive as text, and the batch keeps its own date, 42, for the
    // next request.
    expect([batch.date, batch.entries.map((entry) => [entry.id, entry.action])]).toEqual([
      42,
      [
        ['1', EntryActionType.add],
        ['4', EntryActionType.delete],
      ],
    ]);
    // The comparison is exact: a further parameter would fail it, and entriesToSync is not sent.
    // Numbers appear as text in the query.
    expect(simulator.recorder.all().at(-1)!.query).toEqual({
      offset: '20',
      limit: '10',
      zeltAppId: '101',
      multiEntity: '1',
      date: '9',
    });
  });

  it('reads the seeded entries of the simulator', async () => {
    // Offset 0 and limit 3 give the first three entries, although the simulator was started with
    // five.
    const batch = await entries.getRemoteEntries(
      new SyncEntryInfo({ id: 101, limit: 3, offset: 0, entriesToSync: 0 }),
    );
    expect(batch.entries.map((entry) => entry.id)).toEqual(['101000001', '101000002', '101000003']);
  });

  it('sends an entry as its JSON text encoded once more, with the app version', async () => {
    // The draft sets no lock of its own; the lock in the sent record follows the second argument.
    const response = await entries.sendEntry(
      draft('c0ffee00-1111-11ee-8c90-0242ac120002', 0, [new EntryField('x', 1, { value: ['A'] })]),
      true,
      null,
    );
    const sent = simulator.recorder.all().at(-1)!.bodyText!;
    // A body that starts with a quote is a JSON string, not an object.
    expect(sent.startsWith('"')).toBe(true);
    // Hence two parses: the first gives the inner text, the second the object that holds the
    // entry.
    const record = (JSON.parse(JSON.parse(sent) as string) as { entry: Record<string, unknown> }).entry;
    // The sent field has only its id and value; the entry id 'x' given to it above does not
    // appear.
    expect([record['appVersion'], record['lock'], record['tabs']]).toEqual([
      '4.5.6',
      true,
      [{ id: referenceIds.tabs.visitsMain, fields: [{ id: 1, value: ['A'] }] }],
    ]);
    expect(response.idEnreg).toBeGreaterThan(0);
  });
});

describe('reads', () => {
  it('counts every entry of a ZeltApp that others link to, whatever the day limit', async () => {
    const within5Days = await entries.countEntriesByZAIdTotal(visits, 5);
    // A limit of 0 days means no limit, so this is the full count to compare with.
    const all = await entries.countEntriesByZAIdTotal(visits, 0);
    expect(within5Days).toBeLessThan(all);
    // From here on the same call with 5 days has to reach the full count, since other entries may
    // point to one that is older than the limit.
    linked.add(visits);
    expect(await entries.countEntriesByZAIdTotal(visits, 5)).toBe(all);
  });

  it('gives locked entries without author or tabs', async () => {
    const locked = await entries.findAllLocked();
    // The seed holds a single locked entry. Its author and tabs are left empty by this read, so
    // they must not be taken for the real content.
    expect(locked.map((entry) => [entry.id, entry.author, entry.tabs])).toEqual([
      [e.lockedInspection, null, []],
    ]);
  });

  it('maps the drafts of the dashboard', async () => {
    const rows = await entries.findAllDrafts();
    expect(rows.find((row) => row.id === e.editDraft)?.status.name).toBe('readyToSend');
  });
});

describe('writes', () => {
  it('stores a downloaded entry with its values and reads them back', async () => {
    await entries.insertOrReplaceSyncEntry(
      syncEntry('9001', [
        new SyncEntryField({ id: f.title, value: ['Hello'] }),
        new SyncEntryField({
          id: f.photo,
          files: [new SyncEntryFile({ name: 'p', link: 'https://x/p', idType: 17 })],
        }),
      ]),
    );
    const stored = await valuesOf('9001');
    expect(stored.get(f.title)?.value).toEqual(['Hello']);
    // A file that has only a link keeps it as its path and is not joined with the files directory.
    expect(stored.get(f.photo)?.files.map((file) => file.path)).toEqual(['https://x/p']);
    // The unique id went in as the text '700' and comes back as a number.
    expect((await entries.findOneByZeltAppId(visits, '9001'))?.uniqueId).toBe(700);
  });

  it('leaves a stored entry whole when a drawing of its new version cannot be written', async () => {
    await entries.insertOrReplaceSyncEntry(
      syncEntry('9002', [new SyncEntryField({ id: f.title, value: ['Old'] })]),
    );
    // Stands for any failure while the drawing is written, here a full disk.
    vi.spyOn(seeded.files, 'write').mockRejectedValue(new Error('disk full'));
    const drawing = new SyncEntryFile({ name: 'd', thumb: 't', canvas: 'AQID', idType: 1 });
    // The title comes before the photo on purpose: if values were stored one by one, 'New' would
    // already be in the database when the drawing fails.
    await expect(
      entries.insertOrReplaceAllSyncEntry([
        syncEntry('9002', [
          new SyncEntryField({ id: f.title, value: ['New'] }),
          new SyncEntryField({ id: f.photo, files: [drawing] }),
        ]),
      ]),
    ).rejects.toThrow('disk full');
    // The old title shows that nothing of the new version was stored.
    expect((await valuesOf('9002')).get(f.title)?.value).toEqual(['Old']);
  });

  it('stores a draft with its lock and parent link, and finds it as the child of that link', async () => {
    const id = 'c0ffee04-1111-11ee-8c90-0242ac120002';
    const parent = new Parent({ zeltAppId: visits, entryId: e.shared, linkedFieldId: f.title });
    // Lock and parent are added to the basic values; the draft has no tabs, so only the entry
    // itself is tested.
    await entries.insertOrReplace(new Entry({ ...draftValues(id), lock: true, draftParent: parent }));
    const stored = await entries.findOneByZeltAppId(visits, id);
    // The parent is compared by value, as the one read back is another object.
    expect([stored?.lock, stored?.draftParent?.equals(parent)]).toEqual([true, true]);
    // The three arguments are those of the parent link: its entry, its ZeltApp and the linked
    // field.
    expect(await entries.findSingleEntryIdForChild(e.shared, visits, f.title)).toBe(id);
  });

  it('drops the files a value lost when the entry is stored again', async () => {
    const photo = new EntryFile('p.png', '/app-files/p_1.png');
    const id = 'c0ffee01-1111-11ee-8c90-0242ac120002';
    await entries.insertOrReplace(draft(id, 0, [new EntryField(id, f.photo, { files: [photo] })]));
    // The same draft again, now without the photo. Storing a whole entry replaces its values, so
    // the missing file must go, unlike in an update of a single value.
    await entries.insertOrReplace(draft(id, 0, [new EntryField(id, f.photo)]));
    expect((await valuesOf(id)).get(f.photo)?.files).toEqual([]);
  });

  it('deletes by unique id only the rows it removes, with their values', async () => {
    const id = 'c0ffee02-1111-11ee-8c90-0242ac120002';
    await entries.insertOrReplace(draft(id, 777, [new EntryField(id, f.title, { value: ['mine'] })]));
    // With false the draft stays. Its value is checked too, because deleting values by unique id
    // without regard to the kept row would leave an empty draft.
    await entries.deleteEntryWithUniqueId(777, visits, north, false);
    expect((await valuesOf(id)).get(f.title)?.value).toEqual(['mine']);
    // With true the row goes, and its values have to go with it or they would stay behind without
    // an entry.
    await entries.deleteEntryWithUniqueId(777, visits, north, true);
    expect(await entries.findOneByZeltAppId(visits, id)).toBeNull();
    expect((await valuesOf(id)).size).toBe(0);
  });

  it('deletes nothing for a unique id no row carries', async () => {
    const before = await entries.countEntriesByZAIdTotal(visits, 0);
    // Finding no row must not turn into a deletion without a condition; the full count before and
    // after shows this.
    await entries.deleteEntryWithUniqueId(123456, visits, north, true);
    expect(await entries.countEntriesByZAIdTotal(visits, 0)).toBe(before);
  });

  it('stores the download cursor whole and reads it back', async () => {
    await entries.insertOrReplaceSyncEntryInfo(
      new SyncEntryInfo({
        id: visits,
        limit: 50,
        offset: 100,
        entriesToSync: 7,
        batchesToSync: [2, 3],
        lastBatch: 3,
      }),
    );
    // Other ZeltApps may have cursors too, so only the one just stored is picked.
    const [cursor] = (await entries.findAllSyncEntries()).filter((info) => info.id === visits);
    // The list of open batches comes back as a list of numbers in the same order, so an
    // interrupted download can go on with batches 2 and 3.
    expect([cursor?.offset, cursor?.limit, cursor?.batchesToSync, cursor?.lastBatch]).toEqual([
      100,
      50,
      [2, 3],
      3,
    ]);
  });
});
