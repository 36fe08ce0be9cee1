/*
 * Pins down how the database layer checks, writes and links rows, using a new in-process database
 * wherever SQL has to run. Rows come in two kinds: models, where a null counts as left out, and
 * companions, which can tell an absent column from a present null. The integrity tests show what
 * is refused before SQL runs, and the write tests show what becomes of left-out columns. The
 * remaining tests cover foreign keys, schema members, declared queries and typed queries.
 */
import { describe, expect, it, vi } from 'vitest';
import { Failure } from '../../core/failure';
import { FailureEnum } from '../../core/failure-enum';
import { createInProcessDatabase } from './connection/in-process-database';
import type { Database } from './database';
import { allSchemaEntities, allTables } from './schema-entities';
import { IndexObject } from './schema/index-object';
import type { AnyTable } from './schema/table-object';
import { DownloadFileModels, DownloadFileModelsCompanion } from './tables/download-file-models';
import { EntryFieldModel, EntryFieldModels } from './tables/entry-field-models';
import { EntryModel, EntryModels, EntryModelsCompanion } from './tables/entry-models';
import { FieldModels } from './tables/field-models';
import { FilterModels } from './tables/filter-models';
import { OrganizationModel, OrganizationModels } from './tables/organization-models';
import { SendFileModelsCompanion, SendFileModels } from './tables/send-file-models';
import { SyncInfoModels, SyncInfoModelsCompanion } from './tables/sync-info-models';
import { TabModel, TabModels } from './tables/tab-models';
import { ZeltAppModel, ZeltAppModels } from './tables/zelt-app-models';
import { sampleRow } from './test-support/sample-rows';

async function database(): Promise<Database> {
  return (await createInProcessDatabase()).database;
}

/**
 * The two nullable columns come first because the write tests vary them. Passing null means the
 * row leaves the column out, not that it asks for NULL.
 */
function zeltApp(sendMessage: string | null, hasFilterAccess: boolean | null = null, id = 1): ZeltAppModel {
  return new ZeltAppModel({
    id,
    name: 'Visits',
    sendMessage,
    accessType: 0,
    hasFilterAccess,
    hasEntryAccess: true,
    hasRecordsAccess: true,
    allowDashboard: false,
    isHidden: false,
    zeltAppLinksAutoFilled: false,
    hasAnonymousAccess: false,
    hasAnonymizedAuthor: false,
    offlineDayLimit: 0,
  });
}

function entry(id: string): EntryModel {
  return new EntryModel({
    id,
    zeltAppId: 1,
    organizationId: 2,
    date: 5,
    stateId: -1,
    hasRecordsAccess: true,
    hasUserAccess: true,
    hasViewAccess: true,
    hasEditAccess: true,
    lock: false,
  });
}

/**
 * Passing null for the values builds a row that leaves the value column out, which the bulk upsert
 * tests rely on.
 */
function value(
  entryId: string,
  fieldId: number,
  values: string[] | null,
  files: null = null,
): EntryFieldModel {
  return new EntryFieldModel({ fieldId, entryId, zeltAppId: 1, organizationId: 2, value: values, files });
}

/**
 * Returns the first row only, so it suits counts and tables that hold a single row. The cast hides
 * an empty result: with no rows this yields undefined.
 */
async function one(db: Database, sql: string): Promise<Record<string, unknown>> {
  return (await db.customSelect(sql))[0] as Record<string, unknown>;
}

/** A full sample row of the table with one field left out (null, as a mapper that lacks it gives). */
function sampleWithout(table: AnyTable, column: string): ReturnType<AnyTable['map']> {
  return table.create({ ...sampleRow(table), [column]: null });
}

/**
 * Rebuilds the full text of a refusal for one column, including the line breaks and the bullet, so
 * that the tests compare whole messages and not just fragments.
 */
function refusal(record: { toString(): string }, column: string, message: string): string {
  return `Sorry, ${record.toString()} cannot be used for that because: \n• ${column}: ${message}\n`;
}

const REQUIRED = "This value was required, but isn't present";

describe('integrity check', () => {
  it('refuses an insert that lacks a required column before any SQL runs, naming the column', async () => {
    const db = await database();
    // The companion leaves out five required columns as well as lock. The message lists the five
    // and not lock, so an insert may omit that one.
    const companion = new EntryModelsCompanion({ id: 'a', zeltAppId: 1, organizationId: 2, stateId: 0 });
    // The promise is kept so that a single attempt can be checked for class, type and message;
    // awaiting a settled promise again gives the same result.
    const write = db.insert(EntryModels, companion);
    await expect(write).rejects.toBeInstanceOf(Failure);
    await expect(write).rejects.toMatchObject({ type: FailureEnum.invalidData });
    await expect(write).rejects.toThrow(
      `Sorry, ${companion.toString()} cannot be used for that because: \n` +
        "• date: This value was required, but isn't present\n" +
        "• hasRecordsAccess: This value was required, but isn't present\n" +
        "• hasUserAccess: This value was required, but isn't present\n" +
        "• hasViewAccess: This value was required, but isn't present\n" +
        "• hasEditAccess: This value was required, but isn't present\n",
    );
    expect(await one(db, 'SELECT COUNT(*) AS n FROM EntryModels')).toEqual({ n: 0 });
  });

  // The boolean says whether the check is for an insert. Only an insert demands the required
  // columns, whereas a present null in a NOT NULL column is refused even without that demand.
  it.each([
    [
      'a sync record without type',
      () => new SyncInfoModelsCompanion({ status: 'init' }),
      true,
      'type',
      'required',
    ],
    [
      'a present null in a NOT NULL column',
      () => new SendFileModelsCompanion({ fieldId: null }),
      false,
      'fieldId',
      'nullable',
    ],
  ])('reports %s', (_name, make, inserting, column, kind) => {
    const companion = make();
    const table = companion.anyTable;
    expect(() =>
      table.validateIntegrity(companion.toColumns(), inserting, () => companion.toString()),
    ).toThrow(
      kind === 'required'
        ? `• ${column}: This value was required, but isn't present\n`
        : `• ${column}: This column is not nullable and doesn't have a default value. Null fields thus can't be inserted.\n`,
    );
  });

  // The cases are generated from the schema, one for each column marked as required on insert. A
  // required column added to a listed table is therefore covered without touching this test.
  it.each(
    allTables.flatMap((table) =>
      table.$columns
        .filter((info) => info.requiredOnInsert)
        .map(
          (info) => [`${table.actualTableName}.${info.name}`, info.column.kind, table, info.name] as const,
        ),
    ),
  )('refuses an insert without %s (%s) with its own message', (_name, _kind, table, column) => {
    // The null set here is reported as a missing value, not as a forbidden null, because a model
    // drops its nulls when it lists its columns.
    const row = sampleWithout(table, column);
    expect(() => table.validateIntegrity(row.toColumns(), true, () => row.toString())).toThrow(
      refusal(row, column, REQUIRED),
    );
  });

  it('reports a present null in a NOT NULL list column', () => {
    // Puts the null straight into the column map. Setting it on the model would leave the column
    // out, and with the insert flag false nothing would then be reported.
    const columns = sampleRow(FilterModels).toColumns().set('criteria', null);
    expect(() => FilterModels.validateIntegrity(columns, false, () => 'FilterModel(...)')).toThrow(
      refusal(
        'FilterModel(...)',
        'criteria',
        "This column is not nullable and doesn't have a default value. Null fields thus can't be inserted.",
      ),
    );
  });

  it.each<[string, AnyTable, string]>([
    ['a field without its type', FieldModels, 'type'],
    ['a filter without its displayed columns', FilterModels, 'displayedColumns'],
  ])('refuses %s before any SQL runs, alone or in a batch', async (_case, table, column) => {
    const db = await database();
    // Both ways to the database are watched, single statements and batches, so the assertions at
    // the end prove that the refusal came before either was used.
    const execute = vi.spyOn(db.executor, 'execute');
    const batch = vi.spyOn(db.executor, 'batch');
    const row = sampleWithout(table, column);
    // In the batch a complete row comes ahead of the faulty one, so this also shows that no valid
    // row is sent before the whole list has been checked.
    for (const write of [db.insert(table, row), db.upsertAll(table, [sampleRow(table, 2), row])]) {
      await expect(write).rejects.toBeInstanceOf(Failure);
      await expect(write).rejects.toMatchObject({
        type: FailureEnum.invalidData,
        message: refusal(row, column, REQUIRED),
      });
    }
    expect(execute).not.toHaveBeenCalled();
    expect(batch).not.toHaveBeenCalled();
  });

  it('fails a whole batch when one of its rows is refused', async () => {
    const db = await database();
    const bad = new SyncInfoModelsCompanion({ status: 'init' });
    // The first record is valid by itself. The zero count below shows that it was not stored
    // either.
    await expect(
      db.upsertAll(SyncInfoModels, [new SyncInfoModelsCompanion({ type: 'edm' }), bad]),
    ).rejects.toThrow('type: This value was required');
    expect(await one(db, 'SELECT COUNT(*) AS n FROM SyncInfoModels')).toEqual({ n: 0 });
  });

  it('lets an update leave required columns out', async () => {
    const db = await database();
    // No entry "e" is stored, and with foreign keys on the queued file would be refused for that
    // reason.
    await db.customStatement('PRAGMA foreign_keys = OFF');
    await db.insert(
      SendFileModels,
      new SendFileModelsCompanion({ fieldId: 1, organizationId: 2, zeltAppId: 1, entryId: 'e' }),
    );
    // The companion has none of the columns an insert needs, which an update accepts because they
    // keep their stored values. Its fileId is a present null, so that column is written as NULL.
    const changed = await db.update(
      SendFileModels,
      new SendFileModelsCompanion({ label: 'x', fileId: null }),
      'id = ?',
      [1],
    );
    expect(changed).toBe(1);
    expect(await one(db, 'SELECT label, fileId FROM SendFileModels')).toEqual({ label: 'x', fileId: null });
  });
});

describe('write modes', () => {
  it('keeps a stored value on upsert when the row leaves it out, and clears it on replace', async () => {
    const db = await database();
    await db.upsert(ZeltAppModels, zeltApp('Thanks', true));
    // Both nullable columns are left out this time, so the upsert updates the stored row without
    // touching them.
    await db.upsert(ZeltAppModels, zeltApp(null));
    expect(await one(db, 'SELECT sendMessage, hasFilterAccess FROM ZeltAppModels')).toEqual({
      sendMessage: 'Thanks',
      hasFilterAccess: 1,
    });
    // A replace removes the old row and inserts a new one, so nothing stored survives. The
    // left-out columns start again from their defaults: NULL for sendMessage and 0 for
    // hasFilterAccess.
    await db.insertOrReplace(ZeltAppModels, zeltApp(null));
    expect(await one(db, 'SELECT sendMessage, hasFilterAccess FROM ZeltAppModels')).toEqual({
      sendMessage: null,
      hasFilterAccess: 0,
    });
  });

  it('stores column defaults for the columns an insert leaves out', async () => {
    const db = await database();
    // The model leaves hidden unset, so the 0 read back is the column's own default.
    await db.insert(OrganizationModels, new OrganizationModel({ id: 1, name: 'North', isDefault: false }));
    expect(await one(db, 'SELECT hidden FROM OrganizationModels')).toEqual({ hidden: 0 });
  });

  it('gives the bulk upsert the semantics of one upsert per row', async () => {
    const db = await database();
    await db.upsert(EntryModels, entry('1'));
    // Stores audits as well as a value, so that the test can tell whether the bulk rows, which
    // leave audits out, disturb it. It must still read "[]" afterwards.
    await db.upsert(EntryFieldModels, new EntryFieldModel({ ...value('1', 1, ['old']), audits: [] }));
    await db.upsertAll(EntryFieldModels, [
      value('1', 1, null), // keeps its stored value
      value('1', 2, ['a']),
      value('1', 3, null), // new row without a value: NULL
      value('1', 2, ['b']), // a later row of the same key wins
    ]);
    expect(
      await db.customSelect('SELECT fieldId, value, audits FROM EntryFieldModels ORDER BY fieldId'),
    ).toEqual([
      { fieldId: 1, value: '["old"]', audits: '[]' },
      { fieldId: 2, value: '["b"]', audits: null },
      { fieldId: 3, value: null, audits: null },
    ]);
  });

  it('gives a column that bulk-upserted rows leave out its default on insert and keeps it on conflict', async () => {
    const db = await database();
    await db.upsert(ZeltAppModels, zeltApp('Thanks', true));
    // Both rows leave hasFilterAccess out but need different results. Row 2 is new and takes the
    // default 0, while row 1 exists and must keep its 1. An upsert that copied the inserted
    // default on conflict would reset row 1 to 0.
    await db.upsertAll(ZeltAppModels, [zeltApp(null), zeltApp(null, null, 2)]);
    expect(
      await db.customSelect('SELECT id, sendMessage, hasFilterAccess FROM ZeltAppModels ORDER BY id'),
    ).toEqual([
      { id: 1, sendMessage: 'Thanks', hasFilterAccess: 1 },
      { id: 2, sendMessage: null, hasFilterAccess: 0 },
    ]);
  });

  it('writes a present null of a companion in bulk, and leaves absent columns alone', async () => {
    const db = await database();
    await db.upsertAll(SyncInfoModels, [
      new SyncInfoModelsCompanion({ id: 1, type: 'edm', status: 'success', nbItems: 3 }),
    ]);
    // Here status is a present null and nbItems is absent, so status becomes NULL and the 3 stays.
    // A model could not express this difference, since its null means left out.
    await db.upsertAll(SyncInfoModels, [new SyncInfoModelsCompanion({ id: 1, type: 'edm', status: null })]);
    expect(await one(db, 'SELECT status, nbItems FROM SyncInfoModels')).toEqual({ status: null, nbItems: 3 });
  });

  it('rolls a failing batch back whole', async () => {
    const db = await database();
    // The second value has no entry: the foreign key refuses it.
    const write = db.batch((batch) => {
      // This step is valid and runs before the failing one. The zero count at the end shows that
      // its entry was undone as well.
      batch.upsertAll(EntryModels, [entry('1')]);
      batch.upsertAll(EntryFieldModels, [value('1', 1, ['a']), value('missing', 1, ['b'])]);
    });
    await expect(write).rejects.toThrow(/FOREIGN KEY/);
    expect(await one(db, 'SELECT COUNT(*) AS n FROM EntryModels')).toEqual({ n: 0 });
  });

  it('deletes the values of an entry that a replacing insert rewrites', async () => {
    const db = await database();
    await db.upsert(EntryModels, entry('1'));
    await db.upsertAll(EntryFieldModels, [value('1', 1, ['a'])]);
    // The replace deletes the stored entry before inserting the same id again, and that deletion
    // takes the entry's values along. A caller that wants to keep the values has to use an upsert,
    // which updates the row in place.
    await db.insertOrReplaceAll(EntryModels, [entry('1')]);
    expect(await one(db, 'SELECT COUNT(*) AS n FROM EntryFieldModels')).toEqual({ n: 0 });
  });

  it('empties every table and keeps the schema', async () => {
    const db = await database();
    await db.upsert(EntryModels, entry('1'));
    await db.insert(
      SendFileModels,
      new SendFileModelsCompanion({ fieldId: 1, organizationId: 2, zeltAppId: 1, entryId: '1' }),
    );
    // With foreign keys on, the queued file keeps the entry from being deleted: nothing is.
    await expect(db.dropTables()).rejects.toThrow(/FOREIGN KEY/);
    expect(await one(db, 'SELECT COUNT(*) AS n FROM SendFileModels')).toEqual({ n: 1 });
    await db.customStatement('PRAGMA foreign_keys = OFF');
    await db.dropTables();
    await db.customStatement('PRAGMA foreign_keys = ON');
    expect(
      await one(db, 'SELECT (SELECT COUNT(*) FROM EntryModels) + (SELECT COUNT(*) FROM SendFileModels) AS n'),
    ).toEqual({ n: 0 });
    // The auto-increment counter survives the emptying. The next queued file gets id 2, so the id
    // of a deleted one is not handed out again.
    expect(await one(db, "SELECT seq FROM sqlite_sequence WHERE name = 'SendFileModels'")).toEqual({
      seq: 1,
    });
  });
});

describe('keys between tables', () => {
  it('carries a new entry identifier into its values, queued files and downloads', async () => {
    const db = await database();
    await db.upsert(EntryModels, entry('7c9e-11ef'));
    await db.upsertAll(EntryFieldModels, [value('7c9e-11ef', 1, ['a'])]);
    await db.insert(
      SendFileModels,
      new SendFileModelsCompanion({ fieldId: 1, organizationId: 2, zeltAppId: 1, entryId: '7c9e-11ef' }),
    );
    await db.insert(
      DownloadFileModels,
      new DownloadFileModelsCompanion({
        entryId: '7c9e-11ef',
        fieldId: 1,
        zeltAppId: 1,
        organizationId: 2,
        fileId: 3,
        uri: 'u',
      }),
    );
    // Only the entry itself is updated. The three dependent tables follow through their foreign
    // keys, so code that changes an entry's id need not rewrite them, as long as enforcement is
    // on.
    await db.update(EntryModels, new EntryModelsCompanion({ id: '123' }), 'id = ?', ['7c9e-11ef']);
    expect(
      await one(
        db,
        'SELECT (SELECT entryId FROM EntryFieldModels) AS v, (SELECT entryId FROM SendFileModels) AS s, (SELECT entryId FROM DownloadFileModels) AS d',
      ),
    ).toEqual({ v: '123', s: '123', d: '123' });
  });

  it('deletes the audit fields of a deleted library and clears it from its fields', async () => {
    const db = await database();
    // The rows are inserted from the top down, since the field refers to the fieldset and the
    // library, and the fieldset to the tab. Plain SQL allows a library row with nothing but an id.
    await db.customStatement("INSERT INTO LibraryModels (id) VALUES ('L')");
    await db.customStatement('INSERT INTO TabModels (id, uiIndex, zeltAppId) VALUES (1, 0, 1)');
    await db.customStatement('INSERT INTO FieldsetModels (id, uiIndex, tabId) VALUES (1, 0, 1)');
    await db.customStatement(
      "INSERT INTO FieldModels (id, type, fieldsetId, uiIndex, libraryId) VALUES (1, 19, 1, 0, 'L')",
    );
    await db.customStatement("INSERT INTO AuditFieldModels (id, type, libraryId) VALUES (1, 19, 'L')");
    await db.customStatement("DELETE FROM LibraryModels WHERE id = 'L'");
    // The two tables react differently to the same deletion: the field stays and loses its
    // libraryId, while the audit field is deleted.
    expect(
      await one(
        db,
        'SELECT (SELECT libraryId FROM FieldModels) AS field, (SELECT COUNT(*) FROM AuditFieldModels) AS audits',
      ),
    ).toEqual({ field: null, audits: 0 });
  });
});

describe('schema objects', () => {
  it('holds each of the 44 tables and indices under its member name', async () => {
    const db = await database();
    // The cast allows a lookup by a computed name, which the class type would not accept.
    const members = db as unknown as Readonly<Record<string, unknown>>;
    for (const entity of allSchemaEntities) {
      // An index brings its own member name. A table's is its SQL name with the first letter in
      // lower case, so EntryModels is expected under entryModels.
      const name =
        entity instanceof IndexObject
          ? entity.memberName
          : entity.actualTableName.charAt(0).toLowerCase() + entity.actualTableName.slice(1);
      // Compares by identity, so a copy or a second instance of a table would fail. The name is
      // passed as the message to show which member is wrong.
      expect(members[name], name).toBe(entity);
    }
    expect(db.entryModels).toBe(EntryModels);
  });
});

describe('declared queries', () => {
  it('lists the drafts with their ZeltApp name and the tabs of a ZeltApp in order', async () => {
    const db = await database();
    await db.upsert(ZeltAppModels, zeltApp(null));
    // The two entries differ only in their id, so the id alone decides that the second is listed
    // as a draft and the first is not.
    await db.upsertAll(EntryModels, [entry('4711'), entry('7c9e-11ef')]);
    expect(await db.findAllDrafts()).toEqual([
      {
        id: '7c9e-11ef',
        uniqueId: null,
        zeltAppId: 1,
        organizationId: 2,
        date: 5,
        stateId: -1,
        name: 'Visits',
      },
    ]);
    // The positions run against the ids, so the expected 2, 1 proves sorting by uiIndex. Tab 3 has
    // the lowest position but belongs to ZeltApp 9 and must not appear.
    await db.upsertAll(TabModels, [
      new TabModel({ id: 1, uiIndex: 2, zeltAppId: 1 }),
      new TabModel({ id: 2, uiIndex: 1, zeltAppId: 1 }),
      new TabModel({ id: 3, uiIndex: 0, zeltAppId: 9 }),
    ]);
    expect((await db.findAllWithZeltAppId(1)).map((tab) => tab.id)).toEqual([2, 1]);
  });
});

describe('typed queries', () => {
  it('runs queries built on the table types', async () => {
    const db = await database();
    await db.upsert(ZeltAppModels, zeltApp('Thanks'));
    // The result holds the stored column values under their own names, without conversion to a
    // model, so isHidden is compared with 0 and not with false.
    const rows = await db.kysely
      .selectFrom('ZeltAppModels')
      .select(['id', 'sendMessage'])
      .where('isHidden', '=', 0)
      .execute();
    // The statement after this check is there for the compiler: it is built but not executed, and
    // type checking fails if the unknown column is ever accepted.
    expect(rows).toEqual([{ id: 1, sendMessage: 'Thanks' }]);
    // @ts-expect-error -- a column that the table does not have does not compile
    db.kysely.selectFrom('ZeltAppModels').select(['title']);
  });
});
