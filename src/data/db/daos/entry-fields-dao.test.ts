/*
 * Checks the reads, searches, file lists and writes of `EntryFieldsDao` against a database that is
 * seeded anew before each test, so a test can change rows without putting them back. Where two
 * reads must agree, one is used as the measure of the other: the lighter value-list reads are
 * compared with the full read of the same field. Spies on the executor fix how many statements a
 * read may take. Values are stored after their entries, because a value whose entry is not stored
 * makes its whole batch fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EntryField } from '../../../domain/entities/entry/entry-field';
import { EntryPositionIndex } from '../../../domain/entities/entry/entry-position-index';
import { SqliteException } from '../connection/sqlite-exception';
import type { Database } from '../database';
import { EntryAuditModel } from '../models/entry-audit-model';
import { EntryFileModel } from '../models/entry-file-model';
import { EntryTableFieldModel } from '../models/entry-table-field-model';
import { EntryTableRowModel } from '../models/entry-table-row-model';
import { entryFieldModel, entryModel } from '../test-support/entry-rows';
import { referenceIds } from '../test-support/seed-reference-data';
import { createSeededDatabase, seedIds } from '../test-support/seeded-database';
import { EntryFieldsDao } from './entry-fields-dao';
import { NO_RESULT } from './single-row-or-null';

const { visits, inspections } = referenceIds.zeltApps;
const { north, south } = referenceIds.organizations;
const f = referenceIds.fields;
const e = seedIds.entries;

let database: Database;
let dao: EntryFieldsDao;

beforeEach(async () => {
  const seeded = await createSeededDatabase();
  database = seeded.database;
  dao = new EntryFieldsDao(database, seeded.files, { allowLoopbackHttp: true });
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Keyed by field id alone, so it suits the values of a single entry: of two values with the same
 * field id, the later one would replace the earlier.
 */
function byField(values: readonly EntryField[]): Map<number, EntryField> {
  return new Map(values.map((value) => [value.id, value]));
}

/**
 * Stores the entries named by the rows, then the rows themselves. The order matters, as the upsert
 * is refused when an entry is missing.
 */
async function addValues(...rows: Parameters<typeof entryFieldModel>[0][]): Promise<void> {
  // Several rows of one entry need it once, hence the set. The pattern lets through lower-case
  // letters and digits, so an id with a hyphen, the mark by which the DAO knows a draft, gets no
  // entry made here and must already be stored.
  const entries = [...new Set(rows.map((row) => row.entryId))].filter((id) => /^[a-z0-9]+$/.test(id));
  // This replaces an entry that is already stored, resetting it to what `entryModel` gives for a
  // bare id. The ids 4711, 4712 and 4713 are passed over, so entries under them keep their own
  // columns.
  await database.insertOrReplaceAll(
    database.entryModels,
    entries.filter((id) => !['4711', '4712', '4713'].includes(id)).map((id) => entryModel({ id })),
  );
  await database.upsertAll(database.entryFieldModels, rows.map(entryFieldModel));
}

describe('values of one entry', () => {
  it('reads the values with their fields: files resolved, table rows completed, unknown fields left out', async () => {
    // No field 9999 is stored, so the inner join with the fields in `selectWithField` drops this
    // row and the four expected ids below stay four.
    await addValues({ entryId: e.shared, fieldId: 9999, value: ['orphan'] });
    const values = byField(
      await dao.findAllByEntryIdAndZeltAppId({ entryId: e.shared, zeltAppId: visits, organizationId: north }),
    );
    // The read sets no order. Both sides go through the same default sort, which compares the ids
    // as text, so this checks which fields come back and not their sequence.
    expect([...values.keys()].sort()).toEqual([f.title, f.count, f.items, f.photo].sort());
    expect(values.get(f.photo)?.files.map((file) => file.path)).toEqual([
      `/app-files/${seedIds.files.visitPhoto}`,
    ]);
    const cells = values.get(f.items)?.table[0]?.cells.map((cell) => [cell.id, cell.value]);
    // The legend column is present with an empty list, so a reader of a table row can count on a
    // cell for it.
    expect(cells).toEqual([
      [referenceIds.tableColumns.label, ['Bolt']],
      [referenceIds.tableColumns.quantity, ['2']],
      [referenceIds.tableColumns.legend, []],
    ]);
    // This read passes no origin to the mapper, so the value does not say which ZeltApp it came
    // from; `findAllWithSameFile` is the one that fills it in.
    expect(values.get(f.title)?.zeltAppId).toBeNull();
  });

  it('finds one value, or those of some fields', async () => {
    const key = { entryId: e.shared, zeltAppId: visits, organizationId: north };
    expect((await dao.findOneBy({ ...key, fieldId: f.title }))?.value).toEqual(['Alpha']);
    // The organisation is part of the key: the same entry and field under another organisation
    // match no row, which gives null and not an error.
    expect(await dao.findOneBy({ ...key, organizationId: south, fieldId: f.title })).toBeNull();
    // The entry holds no summary value. Such a field is simply absent from the result, with no
    // empty placeholder for it.
    const some = await dao.findAllIn({ ...key, fieldIds: [f.title, f.count, f.summary] });
    expect(some.map((value) => value.id).sort()).toEqual([f.title, f.count]);
  });
});

describe('one field across entries', () => {
  it('reads the field once, then 900 entry ids a statement, one after the other', async () => {
    const execute = vi.spyOn(database.executor, 'execute');
    // These are 901 ids, which split into chunks of 900 and 1. With the one read of the field that
    // makes the three statements expected below.
    const entryIds = [e.shared, ...Array.from({ length: 900 }, (_v, i) => `none-${i}`)];
    const values = await dao.findAllWith({
      zeltAppId: visits,
      entryIds,
      fieldId: f.title,
      organizationId: north,
    });
    expect(execute).toHaveBeenCalledTimes(3);
    expect(values.map((value) => [value.entryId, value.value])).toEqual([[e.shared, ['Alpha']]]);
    // Organisation 99 matches neither entry, yet both are found: once `organizationIds` is given,
    // `organizationId` is not looked at.
    const inBoth = await dao.findAllWith({
      organizationIds: [north, south],
      zeltAppId: visits,
      entryIds: [e.shared, e.southVisit],
      fieldId: f.title,
      organizationId: 99,
    });
    expect(inBoth.map((value) => value.entryId).sort()).toEqual([e.shared, e.southVisit]);
  });

  // The second case has 952 ids with `southVisit` last, so its two matching entries fall in
  // different chunks and the order across chunks is tested as well.
  it.each([
    ['a field with files', f.photo, [e.shared, e.southVisit, e.newDraft], null],
    [
      'two organisations, more than 900 ids',
      f.title,
      [e.shared, ...Array.from({ length: 950 }, (_v, i) => `none-${i}`), e.southVisit],
      [north, south],
    ],
  ])(
    'gives the value lists findAllWith gives, in its order and statements: %s',
    async (_case, fieldId, entryIds, organizationIds) => {
      const query = { organizationIds, zeltAppId: visits, entryIds, fieldId, organizationId: north };
      // The full read runs before the spy is set, so its statements do not count towards the
      // number checked below.
      const full = await dao.findAllWith(query);
      const execute = vi.spyOn(database.executor, 'execute');
      const lists = await dao.findValueListsWith(query);
      // One statement reads the field and one goes to each chunk: 3 ids give 1 + 1 = 2, and 952
      // ids give 1 + 2 = 3.
      expect(execute).toHaveBeenCalledTimes(1 + Math.ceil(entryIds.length / 900));
      // Neither side is sorted, because the order is part of what must match. The two reads bind
      // their ids differently, one by one against a single JSON list, so an equal order is not a
      // given.
      expect(lists.map((value) => [value.entryId, value.id, value.value])).toEqual(
        full.map((value) => [value.entryId, value.id, value.value]),
      );
      // Two empty lists would pass the comparison above and the `every` check below, so at least
      // one value is required.
      expect(lists.length).toBeGreaterThan(0);
      expect(lists.every((value) => value.files.length === 0 && value.audits.length === 0)).toBe(true);
      execute.mockRestore();
      // The light read makes no use of the field's content, but it still reads the field first, so
      // that an unknown one fails here just as it does in `findAllWith`.
      await expect(dao.findValueListsWith({ ...query, fieldId: 9999 })).rejects.toThrow(NO_RESULT);
    },
  );

  it('fails before reading any value when the field is not stored', async () => {
    const execute = vi.spyOn(database.executor, 'execute');
    const query = { zeltAppId: visits, entryIds: [e.shared], fieldId: 9999, organizationId: north };
    await expect(dao.findAllWith(query)).rejects.toThrow(NO_RESULT);
    // The one statement is the read of the field; the loop over the entry ids is not reached.
    expect(execute).toHaveBeenCalledTimes(1);
  });

  it('gives the rows of a field in some organisations', async () => {
    const rows = await dao.findAllForFieldId({
      zeltAppId: visits,
      fieldId: f.title,
      organizationIds: [south],
    });
    expect(rows.map((row) => [row.entryId, row.value])).toEqual([[e.southVisit, ['beta']]]);
  });

  // The ids are passed as one JSON text, so a quote in an id is escaped and compared as a plain
  // character. An empty list means no entries and gives no rows, unlike null, which lifts the
  // restriction altogether.
  it.each([
    ['some of them', [e.shared, e.southVisit, e.newDraft, 'none'], [e.shared, e.newDraft]],
    ['a quote in an id', ['a"b', e.orphanVisit], [e.orphanVisit]],
    ['none', [], []],
  ])("gives only the given entries' rows of a field: %s", async (_case, entryIds, expected) => {
    const rows = await dao.findAllForFieldId(
      { zeltAppId: visits, fieldId: f.title, organizationIds: [north] },
      entryIds,
    );
    // Only the actual ids are sorted, so the expected lists in the table above must be written in
    // sorted order.
    expect(rows.map((row) => row.entryId).sort()).toEqual(expected);
  });

  it("gives a field's value lists by entry as the full read does, none when a value without text carries files", async () => {
    // An empty list sends the read down its second step, where files are looked up for values
    // without text. The other list has a quote, a non-ASCII letter and an empty text, which must
    // survive the packing.
    await addValues(
      { entryId: '4700', fieldId: f.title, value: [] },
      { entryId: '4701', fieldId: f.title, value: ['a"b', 'É', ''] },
    );
    const key = { zeltAppId: visits, fieldId: f.title, organizationIds: [north] };
    const plain = await dao.findPlainValuesForFieldId(key);
    const full = await dao.findAllForFieldId(key);
    // The full read can give null for a value without text where the light one keeps an empty
    // list, hence the `?? []`.
    expect(new Map(plain?.entries())).toEqual(new Map(full.map((row) => [row.entryId, row.value ?? []])));
    // A map would hide an entry that was read twice, so the size is also compared with the plain
    // number of rows.
    expect(plain?.size).toBe(full.length);
    expect(plain?.get('4700')).toEqual([]);
    expect(plain?.get('4701')).toEqual(['a"b', 'É', '']);
    // The first value: of a list stored as one plain text, of another list, of none, of no row.
    expect([e.shared, '4701', '4700', 'none'].map((id) => plain?.firstOf(id))).toEqual([
      'Alpha',
      'a"b',
      null,
      undefined,
    ]);
    // Read along a list of entries: its entries' lists by position, the others still by id.
    const listed = ['none', '4701', e.shared];
    // The list names `none`, which has no value, and omits 4700, which has one. The first leaves
    // its position without a value; the second has no position and is kept by its id instead. `of`
    // can answer null, as it does for a list with a repeated id, and the read takes undefined for
    // "no list".
    const aligned = await dao.findPlainValuesForFieldId(
      key,
      null,
      EntryPositionIndex.of(listed) ?? undefined,
    );
    expect(listed.map((_id, i) => [aligned?.getAt(i), aligned?.firstAt(i)])).toEqual(
      listed.map((id) => [plain?.get(id), plain?.firstOf(id)]),
    );
    expect(aligned?.get('4700')).toEqual([]);
    expect(aligned?.size).toBe(plain?.size);
    expect(new Map(aligned?.entries())).toEqual(new Map(plain?.entries()));
    // Given entries take another path: a left join walks the list and marks each id as found or
    // not. `none` comes back as not found and is skipped, so it gets no empty list.
    const some = await dao.findPlainValuesForFieldId(key, ['4701', 'none']);
    expect(new Map(some?.entries())).toEqual(new Map([['4701', ['a"b', 'É', '']]]));
    // Files make a cell of their own only beside no text.
    const photos = { ...key, fieldId: f.photo };
    // The shared entry's photo has a file and no text, so its cell cannot be shown from value
    // lists alone and the whole read answers null.
    expect(await dao.findPlainValuesForFieldId(photos)).toBeNull();
    // With a text in place the files no longer matter: no value counts as being without text, so
    // they are not even read.
    await database.customStatement('UPDATE EntryFieldModels SET value = ? WHERE fieldId = ?', [
      '["caption"]',
      f.photo,
    ]);
    expect((await dao.findPlainValuesForFieldId(photos))?.get(e.shared)).toEqual(['caption']);
  });

  it('gives the values read along a list again until a write changes them; with files looked at, until a write', async () => {
    // Every title with its text (a value without text has its files looked at).
    await database.customStatement('DELETE FROM EntryFieldModels WHERE fieldId = ? AND value IS NULL', [
      f.title,
    ]);
    const key = { zeltAppId: visits, fieldId: f.title, organizationIds: [north] };
    // Kept values hang on this very object through a weak map, so the same instance has to be
    // passed each time; an equal list built anew starts with nothing kept.
    const positions = EntryPositionIndex.of([e.shared, '4701']) as EntryPositionIndex;
    const first = await dao.findPlainValuesForFieldId(key, null, positions);
    // `toBe` asks for the same object, which shows that the lists were not built a second time.
    expect(await dao.findPlainValuesForFieldId(key, null, positions)).toBe(first);
    // Another list of entries has values of its own.
    expect(
      await dao.findPlainValuesForFieldId(key, null, EntryPositionIndex.of([e.shared]) ?? undefined),
    ).not.toBe(first);
    // This writes to the entries and leaves the values alone. The texts they were made of are
    // unchanged, so the kept result still holds.
    await database.customStatement('UPDATE EntryModels SET label = ? WHERE id = ?', ['relabelled', e.shared]);
    expect(await dao.findPlainValuesForFieldId(key, null, positions)).toBe(first);
    // Entry 4701 is in the list but had no title until now. The new row changes the packed texts,
    // so the lists are made again and position 1 is filled.
    await addValues({ entryId: '4701', fieldId: f.title, value: ['new'] });
    const changed = await dao.findPlainValuesForFieldId(key, null, positions);
    expect(changed?.getAt(1)).toEqual(['new']);
    expect(changed?.getAt(0)).toEqual(first?.getAt(0));
    // A value without text had its files looked at: kept only while nothing is written.
    const photos = { ...key, fieldId: f.photo };
    expect(await dao.findPlainValuesForFieldId(photos, null, positions)).toBeNull();
    // Only the files change here, while the ids and values read stay the same texts. A result kept
    // by those texts alone would still be the null from before; it is marked as not made of texts
    // alone for this reason.
    await database.customStatement('UPDATE EntryFieldModels SET files = NULL WHERE fieldId = ?', [f.photo]);
    expect((await dao.findPlainValuesForFieldId(photos, null, positions))?.getAt(0)).toEqual([]);
  });
});

describe('searches by value', () => {
  it('finds the first value (by entry id) equal to a whole list, ASCII case ignored', async () => {
    // The shared entry's title is `Alpha`, which also equals the searched text when case is
    // ignored. Entry 4700 has to win because its id sorts first.
    await addValues(
      { entryId: '4700', fieldId: f.title, value: ['alpha'] },
      { entryId: '4701', fieldId: f.title, value: ['Ab', 'cd'] },
    );
    const find = (value: string[]): Promise<EntryField | null> =>
      dao.findOneByValue({ value, zeltAppId: visits, fieldId: f.title, organizationId: north });
    expect((await find(['ALPHA']))?.entryId).toBe('4700');
    expect((await find(['ab', 'CD']))?.entryId).toBe('4701');
    // The stored list is `["Ab","cd"]`. The comparison is made on the whole JSON text, so one
    // matching element is not enough.
    expect(await find(['Ab'])).toBeNull();
  });

  // Each case names the texts searched for and the entries expected. With `x_`, an unescaped
  // underscore would stand for any character and also match `xx` and `xa` (entries b and d). With
  // a comma, the quoted pattern does match between the elements of `["z","y"]`, and the decoded
  // list then rejects it. With no text, entry n counts too, since a row without a value is still a
  // row.
  it.each([
    ['x and y', ['x', 'Y'], ['a', 'c']],
    ['a text holding LIKE wildcards', ['x_'], ['e']],
    ['a percent sign', ['%'], []],
    ['a text with quotes and a backslash, as JSON writes it', ['say "hi" \\o/'], ['q']],
    ['a text that follows a quote inside another element', ['x', 'y', 'h'], ['a', 'c']],
    ['a text with a quote, but no element that only contains it', ['q"x'], ['r']],
    ['a comma (the text between two stored elements)', [','], []],
    ['a backslash at the end', ['x\\'], ['w']],
    ['an accented capital only as written (ASCII case alone is ignored)', ['é', 'É'], ['v']],
    ['no text', [], ['a', 'b', 'c', 'd', 'e', 'n', 'q', 'r', 'u', 'v', 'w']],
  ])('lists the entries whose list holds %s as a whole element', async (_case, values, expected) => {
    // Entry s holds the same list as entry a but in the south organisation, so it must be missing
    // from every result.
    await addValues(
      { entryId: 'a', fieldId: f.count, value: ['x'] },
      { entryId: 'b', fieldId: f.count, value: ['xx'] },
      { entryId: 'c', fieldId: f.count, value: ['z', 'y'] },
      { entryId: 'd', fieldId: f.count, value: ['xa'] },
      { entryId: 'e', fieldId: f.count, value: ['x_'] },
      { entryId: 'n', fieldId: f.count },
      { entryId: 'q', fieldId: f.count, value: ['say "hi" \\o/'] },
      // One element each, stored as ["q\"x"] and ["q\",\"x\",\"h"]: x, y and h are inside them.
      { entryId: 'r', fieldId: f.count, value: ['q"x'] },
      { entryId: 'u', fieldId: f.count, value: ['q","x","h'] },
      { entryId: 'v', fieldId: f.count, value: ['É'] },
      { entryId: 'w', fieldId: f.count, value: ['x\\', 'k'] },
      { entryId: 's', fieldId: f.count, organizationId: south, value: ['x'] },
    );
    // The seeded count value of the shared entry would turn up in the case without texts, so it is
    // removed to leave the rows added above.
    await database.customStatement('DELETE FROM EntryFieldModels WHERE fieldId = ? AND entryId = ?', [
      f.count,
      e.shared,
    ]);
    const ids = await dao.findEntryIdsWithValuesIn({
      zeltAppId: visits,
      fieldId: f.count,
      organizationIds: [north],
      values,
    });
    expect(ids.sort()).toEqual(expected);
  });

  it('finds the values whose files name the file, never a name that differs where the file has an underscore', async () => {
    // This name has an X where the seeded photo's name has an underscore. In a LIKE pattern an
    // unescaped underscore matches any character, so this row would be found as well.
    await addValues({
      entryId: '4700',
      fieldId: f.photo,
      files: [new EntryFileModel({ name: 'photo.png', path: 'photoX0b6c.png', idType: 17 })],
    });
    const values = await dao.findAllWithSameFile(seedIds.files.visitPhoto);
    // The search spans ZeltApps and organisations, so each value has to carry its own; here the
    // mapper is given them as the origin.
    expect(values.map((value) => [value.entryId, value.id, value.zeltAppId, value.organizationId])).toEqual([
      [e.shared, f.photo, visits, north],
    ]);
  });
});

describe('files of entries', () => {
  it('gives the files of an entry, of the copies of a record (drafts on request) and of ZeltApps', async () => {
    const paths = (files: { path: string }[]): string[] => files.map((file) => file.path).sort();
    const visitPhoto = `/app-files/${seedIds.files.visitPhoto}`;
    const draftPhoto = `/app-files/${seedIds.files.draftPhoto}`;
    expect(paths(await dao.findAllEntryFilesByEntryId(e.shared, visits))).toEqual([visitPhoto]);
    // Several entries can share a unique id as copies of one record. Here one of them is a draft,
    // told by the hyphen in its id, and its photo appears only in the second read.
    const record = { uniqueId: 88, zeltAppId: visits };
    expect(paths(await dao.findAllEntryFilesByUniqueId({ ...record, includeDrafts: false }))).toEqual([
      visitPhoto,
    ]);
    expect(paths(await dao.findAllEntryFilesByUniqueId({ ...record, includeDrafts: true }))).toEqual([
      draftPhoto,
      visitPhoto,
    ]);
    // The photos gain the directory of the app's files, while the inspection's path is a link and
    // comes back as it is stored.
    expect(paths(await dao.findAllZeltAppsFiles([visits, inspections]))).toEqual([
      draftPhoto,
      visitPhoto,
      seedIds.files.inspectionLink,
    ]);
  });

  it('never takes the files of an entry of another ZeltApp that has the same id for a record', async () => {
    // Unique id 88 now exists in both ZeltApps, and its copies in the visits one have photos.
    // Matching on the unique id alone would return those too.
    await database.insert(
      database.entryModels,
      entryModel({ id: '5000', zeltAppId: inspections, uniqueId: 88 }),
    );
    const file = new EntryFileModel({ name: 'own.pdf', path: 'own_1.pdf', idType: 6 });
    await database.upsert(
      database.entryFieldModels,
      entryFieldModel({ entryId: '5000', zeltAppId: inspections, fieldId: f.summary, files: [file] }),
    );
    const files = await dao.findAllEntryFilesByUniqueId({
      uniqueId: 88,
      zeltAppId: inspections,
      includeDrafts: true,
    });
    expect(files.map((entryFile) => entryFile.name)).toEqual(['own.pdf']);
  });

  it('leaves out the excluded fields in one statement, however long the list', async () => {
    const execute = vi.spyOn(database.executor, 'execute');
    // The 1001 ids have to stay in one list. Split into chunks, each statement would let through
    // the fields excluded by the others, and the photos would come back.
    const excludedFieldIds = [f.photo, ...Array.from({ length: 1000 }, (_v, i) => 50_000 + i)];
    expect(
      await dao.findAllFilesWith({ excludedFieldIds, zeltAppId: visits, organizationIds: [north] }),
    ).toEqual([]);
    expect(execute).toHaveBeenCalledTimes(1);
    // With nothing excluded, the NOT IN list is empty and holds for every row, so both photos are
    // returned, the draft's among them.
    const all = await dao.findAllFilesWith({
      excludedFieldIds: [],
      zeltAppId: visits,
      organizationIds: [north],
    });
    expect(all).toHaveLength(2);
  });

  it('finds which copies a value, an audit value or a table cell still names, and the values of entries with files', async () => {
    const file = (path: string): EntryFileModel =>
      new EntryFileModel({ name: 'photo.png', path, idType: 17 });
    // Entry 4700 names one file in an audit value and another inside a table cell, both outside
    // the `files` column, and has a title that names none.
    await addValues(
      {
        entryId: '4700',
        fieldId: f.photo,
        audits: [new EntryAuditModel({ id: 0, files: [file('audit_1.png')] })],
      },
      {
        entryId: '4700',
        fieldId: f.items,
        tableFields: [
          new EntryTableRowModel({
            tableFields: [new EntryTableFieldModel({ id: 1, entryId: '4700', files: [file('cell_1.png')] })],
          }),
        ],
      },
      { entryId: '4700', fieldId: f.title, value: ['no file'] },
    );
    // `cell_1` is the start of a stored name but not a whole one. The names are searched with
    // their JSON quotes, and `"cell_1"` does not occur in `"cell_1.png"`.
    const names = [seedIds.files.visitPhoto, 'audit_1.png', 'cell_1.png', 'cell_1', 'gone_1.png'];
    expect([...(await dao.findFileNamesInUse(names))].sort()).toEqual([
      'audit_1.png',
      'cell_1.png',
      seedIds.files.visitPhoto,
    ]);
    const withFiles = await dao.findAllWithFilesOf(visits, ['4700', e.shared, 'none']);
    // Both table values are listed because they have table rows; whether a cell really holds a
    // file is not checked. The title of 4700 has no files, audits or rows and is left out.
    expect(withFiles.map((row) => `${row.entryId}/${row.fieldId}`).sort()).toEqual(
      [`4700/${f.photo}`, `4700/${f.items}`, `${e.shared}/${f.photo}`, `${e.shared}/${f.items}`].sort(),
    );
  });

  it('maps no file for rows whose files are NULL', async () => {
    expect(await dao.mapEntryFiles([entryFieldModel({ entryId: 'x', fieldId: 1 })])).toEqual([]);
  });
});

describe('writes', () => {
  it('upserts a value keeping the columns it leaves empty, and batches several', async () => {
    // The model carries a value but no files, so the file already stored must survive the update,
    // as the length of 1 below confirms.
    await dao.insertOrUpdate(entryFieldModel({ entryId: e.shared, fieldId: f.photo, value: ['new'] }));
    const photo = await dao.findOneBy({
      entryId: e.shared,
      zeltAppId: visits,
      organizationId: north,
      fieldId: f.photo,
    });
    expect([photo?.value, photo?.files.length]).toEqual([['new'], 1]);
    // The draft already has a title and no count, so this one batch both updates a row and inserts
    // one. Two values are expected afterwards, not three.
    await dao.insertOrUpdateAll([
      entryFieldModel({ entryId: e.newDraft, fieldId: f.count, value: ['1'] }),
      entryFieldModel({ entryId: e.newDraft, fieldId: f.title, value: ['Gamma 2'] }),
    ]);
    const draft = await dao.findAllByEntryIdAndZeltAppId({
      entryId: e.newDraft,
      zeltAppId: visits,
      organizationId: north,
    });
    expect(draft.map((value) => value.value).sort()).toEqual([['1'], ['Gamma 2']]);
  });

  it('writes nothing of a batch holding a value of an entry that is not stored', async () => {
    // The valid value comes first, so it would be stored if the batch were not undone as a whole.
    // The promise is not awaited here, which lets the rejection be checked below.
    const write = dao.insertOrUpdateAll([
      entryFieldModel({ entryId: e.newDraft, fieldId: f.count, value: ['1'] }),
      entryFieldModel({ entryId: 'gone', fieldId: f.count, value: ['1'] }),
    ]);
    await expect(write).rejects.toBeInstanceOf(SqliteException);
    expect(
      await dao.findOneBy({
        entryId: e.newDraft,
        zeltAppId: visits,
        organizationId: north,
        fieldId: f.count,
      }),
    ).toBeNull();
  });

  it('deletes the values of an entry, and succeeds for an entry without any', async () => {
    // The count is of value rows, not of entries. Deleting again finds nothing and gives 0 without
    // failing.
    expect(
      await dao.deleteEntryWith({ entryId: e.editDraft, zeltAppId: visits, organizationId: north }),
    ).toBe(2);
    expect(
      await dao.deleteEntryWith({ entryId: e.editDraft, zeltAppId: visits, organizationId: north }),
    ).toBe(0);
  });

  it('rewrites a draft id inside any value of any entry, and nothing else', async () => {
    // The draft id is the second element here, which shows that the replacement works inside the
    // stored JSON text and not on the value as a whole.
    await addValues({ entryId: '4700', fieldId: f.title, value: ['see', e.newDraft] });
    await dao.replaceDraftIdWithEntryId({ draftId: e.newDraft, entryId: '9001' });
    // The raw column is selected instead of using the DAO, so that the stored JSON itself can be
    // compared, quotes and brackets included.
    const changed = await database.customSelect(
      'SELECT entryId, value FROM EntryFieldModels WHERE value LIKE ?',
      ['%9001%'],
    );
    expect(changed).toEqual([{ entryId: '4700', value: '["see","9001"]' }]);
    // This value links to another entry and does not contain the draft id, so it must read exactly
    // as it was seeded.
    const link = await database.customSelect('SELECT value FROM EntryFieldModels WHERE entryId = ?', [
      e.childDraft,
    ]);
    expect(link).toEqual([{ value: '["4711"]' }]);
  });
});
