/*
 * Checks the reading side of entries: stored rows, files and field values turned into the objects
 * the domain works with. The models are built in memory and the mappers called directly, so no
 * database is opened. The entry row is shared by the entry and dashboard tests, which only read
 * it. The file and field tests build their own models case by case.
 */
import { describe, expect, it } from 'vitest';
import { EntryStatus } from '../../../domain/entities/entry/entry-status';
import { EvidenceTypeEnum } from '../../../domain/entities/zelt-app/evidence-type-enum';
import { Field } from '../../../domain/entities/zelt-app/field';
import { FieldType } from '../../../domain/entities/zelt-app/field-type';
import { EntryAuditModel } from '../../db/models/entry-audit-model';
import { EntryFileModel } from '../../db/models/entry-file-model';
import { EntryTableFieldModel } from '../../db/models/entry-table-field-model';
import { EntryTableRowModel } from '../../db/models/entry-table-row-model';
import { ParentModel } from '../../db/models/parent-model';
import { AuthorModel } from '../../db/tables/author-models';
import { EntryFieldModel } from '../../db/tables/entry-field-models';
import { EntryModel } from '../../db/tables/entry-models';
import { ZeltAppModel } from '../../db/tables/zelt-app-models';
import { toDashboardRowFromModel, toEntryFromModel } from './entry-mapper';
import { toEntryFieldFromModel } from './entry-field-mapper';
import { toEntryFileFromModel } from './entry-file-mapper';

/**
 * A plain object is enough, because the file mapper needs nothing of the file store but its
 * directory path.
 */
const directory = { directoryPath: '/support' };

/**
 * Values differ from column to column where they can, for example date 1000 and updatedAt 2000, so
 * a value copied from the wrong column is noticed. One parent is set and the other null, which
 * covers both branches of the parent mapping.
 */
const entryRow = new EntryModel({
  id: '4711',
  uniqueId: 88,
  zeltAppId: 3,
  organizationId: 2,
  date: 1000,
  authorId: 9,
  stateId: 4,
  updatedAt: 2000,
  hasRecordsAccess: true,
  hasUserAccess: false,
  hasViewAccess: true,
  hasEditAccess: false,
  label: 'ignored',
  draftParent: new ParentModel({ zeltAppId: 1, entryId: 'p', linkedFieldId: 7 }),
  directParent: null,
  lock: true,
});

/**
 * Builds a table field; each number in columns becomes a text column with that id, and without
 * columns the table has none.
 */
function field(id: number, columns: number[] = []): Field {
  const tableFields = columns.map((column) => new Field(column, new Set(), FieldType.text, 0));
  return new Field(id, new Set(), FieldType.table, 0, { tableFields });
}

describe('toEntryFromModel', () => {
  it('copies the row, builds author and parents, and starts without tabs', () => {
    // The author model is a separate argument because the entry row itself holds no more than the
    // author's id.
    const entry = toEntryFromModel(entryRow, new AuthorModel({ id: 9, name: 'Ann' }));
    // Tabs are empty because the mapper does not pass any; the field values live in other rows and
    // have to be added by the caller.
    expect(entry).toMatchObject({
      id: '4711',
      uniqueId: 88,
      zeltAppId: 3,
      organizationId: 2,
      date: 1000,
      stateId: 4,
      updatedAt: 2000,
      hasRecordsAccess: true,
      hasUserAccess: false,
      hasViewAccess: true,
      hasEditAccess: false,
      lock: true,
      tabs: [],
      directParent: null,
    });
    expect(entry.author).toMatchObject({ id: 9, name: 'Ann' });
    // The parent is stored inside the entry row as a nested model and is converted to a domain
    // object, not handed on as it is.
    expect(entry.draftParent).toMatchObject({ zeltAppId: 1, entryId: 'p', linkedFieldId: 7 });
    // A missing author argument defaults to null, and the mapper then does not fall back on
    // authorId 9.
    expect(toEntryFromModel(entryRow).author).toBeNull();
  });
});

describe('toDashboardRowFromModel', () => {
  it('gives an in-progress row with the ZeltApp name and the count of files to send', () => {
    // The dashboard mapper takes just the name from here; the other values are there to build the
    // model.
    const zeltApp = new ZeltAppModel({
      id: 3,
      name: 'Visits',
      accessType: 0,
      hasEntryAccess: true,
      hasRecordsAccess: true,
      allowDashboard: false,
      isHidden: false,
      zeltAppLinksAutoFilled: false,
      hasAnonymousAccess: false,
      hasAnonymizedAuthor: false,
      offlineDayLimit: 0,
    });
    // The count is handed in by the caller and copied; the mapper does not look for files itself.
    const row = toDashboardRowFromModel(entryRow, zeltApp, 2);
    // In progress is set for each row this mapper builds, whatever the stateId of the entry. The
    // author id is not passed on, hence null.
    expect(row).toMatchObject({
      status: EntryStatus.inProgress,
      id: '4711',
      uniqueId: 88,
      zeltAppId: 3,
      organizationId: 2,
      zeltAppName: 'Visits',
      date: 1000,
      count: 2,
      authorId: null,
    });
  });
});

describe('toEntryFileFromModel', () => {
  // Three outcomes are covered: a link is kept, a base name is put under the directory, and an
  // empty path stays empty instead of becoming '/support/'. The same loopback address appears
  // twice to show that the setting alone changes the result.
  it.each([
    // stored path, loopback http allowed, path read, downloadable
    ['https://x.test/f.pdf', false, 'https://x.test/f.pdf', true],
    ['photo_1.png', false, '/support/photo_1.png', false],
    ['', false, '', false],
    // The simulator's file links stay links only under the loopback setting.
    ['http://127.0.0.1:4010/files/5', true, 'http://127.0.0.1:4010/files/5', true],
    ['http://127.0.0.1:4010/files/5', false, '/support/http://127.0.0.1:4010/files/5', false],
  ])(
    'reads the stored path %j (loopback %s) as %j',
    async (stored, allowLoopbackHttp, path, downloadable) => {
      const file = await toEntryFileFromModel(
        new EntryFileModel({ name: 'f', path: stored, idType: 6 }),
        directory,
        { allowLoopbackHttp },
      );
      // Path and answer are compared together, since a path that was given the directory prefix
      // must no longer count as downloadable.
      expect([file.path, file.isADownloadableFile({ allowLoopbackHttp })]).toEqual([path, downloadable]);
    },
  );

  it.each([
    [17, null, EvidenceTypeEnum.image],
    [1, null, EvidenceTypeEnum.canvas],
    [99, null, EvidenceTypeEnum.file],
    [99, 'a link', EvidenceTypeEnum.url],
  ])('reads idType %d (label %j) as %s', async (idType, label, kind) => {
    const model = new EntryFileModel({ name: 'https://x.test', path: '', idType, label, id: 5 });
    const file = await toEntryFileFromModel(model, directory);
    expect(file).toMatchObject({ evidenceType: kind, id: 5, label, name: 'https://x.test' });
  });
});

describe('toEntryFieldFromModel', () => {
  // The ids every case needs; the cases spread this object and add the columns they are about.
  const base = { fieldId: 12, entryId: 'e1', zeltAppId: 3, organizationId: 2 };

  it('gives empty lists for NULL columns and the origin ids only when given', async () => {
    const value = await toEntryFieldFromModel(new EntryFieldModel(base), field(12), directory);
    expect(value).toMatchObject({ id: 12, entryId: 'e1', value: [], audits: [], files: [], table: [] });
    expect(value.zeltAppId).toBeNull();
    // The tags come from the fourth argument, not from the row, although the row holds the same
    // two numbers.
    const tagged = await toEntryFieldFromModel(new EntryFieldModel(base), field(12), directory, {
      zeltAppId: 3,
      organizationId: 2,
    });
    expect(tagged).toMatchObject({ zeltAppId: 3, organizationId: 2 });
  });

  it('reads a stored audit id 0 as the negated field id and resolves every file path', async () => {
    const file = new EntryFileModel({ name: 'a', path: 'a_1.png', idType: 17 });
    const row = new EntryFieldModel({
      ...base,
      value: ['v'],
      files: [file],
      audits: [new EntryAuditModel({ id: 0, value: ['x'], files: [file] }), new EntryAuditModel({ id: 40 })],
    });
    const value = await toEntryFieldFromModel(row, field(12), directory);
    expect(value.value).toEqual(['v']);
    expect(value.files.map((f) => f.path)).toEqual(['/support/a_1.png']);
    expect(value.audits.map((a) => [a.id, a.entryId, a.value, a.files.length])).toEqual([
      [-12, 'e1', ['x'], 1],
      [40, 'e1', [], 0],
    ]);
  });

  it.each([
    ['two of three cells', [51, 53], [51, 53, 52]],
    ['no cell', [], []],
    ['every cell', [53, 52, 51], [53, 52, 51]],
  ])('completes a table row holding %s', async (_case, stored, expected) => {
    const row = new EntryTableRowModel({
      tableFields: stored.map((id) => new EntryTableFieldModel({ id, entryId: 'e1', value: ['c'] })),
    });
    const value = await toEntryFieldFromModel(
      new EntryFieldModel({ ...base, tableFields: [row] }),
      field(12, [51, 52, 53]),
      directory,
    );
    expect(value.table[0]?.cells.map((cell) => cell.id)).toEqual(expected);
    expect(value.table[0]?.cells.at(-1)?.entryId).toBe(expected.length === 0 ? undefined : 'e1');
  });
});
