/*
 * Checks row records against an in-process SQLite database, following values from a record through
 * its column map into a table and back through the table's reader. Tests that need storage open it
 * through one helper, while those on printing, column maps and copying work on records alone.
 * Where a stored value could not come from a record's own conversion, the test writes it with
 * plain SQL.
 */
import { describe, expect, it } from 'vitest';
import { FieldType } from '../../../domain/entities/zelt-app/field-type';
import { createInProcessDatabase } from '../connection/in-process-database';
import { allTables } from '../schema-entities';
import { AuthorModel, AuthorModels } from '../tables/author-models';
import { EntryModel, EntryModels } from '../tables/entry-models';
import { FieldModel, FieldModels } from '../tables/field-models';
import { SyncEntryInfoModels } from '../tables/sync-entry-info-models';
import { TabModel, TabModels } from '../tables/tab-models';
import { sampleRow } from '../test-support/sample-rows';

/**
 * SQLite keeps the foreign key setting per connection, so a test that inserts rows without parents
 * has to get its database here.
 */
async function database() {
  const { database } = await createInProcessDatabase();
  // Rows of every table are written without their parents here.
  await database.customStatement('PRAGMA foreign_keys = OFF');
  return database;
}

/**
 * A null authorId is left out of the column map, which gives the join test its entry without an
 * author. hasViewAccess starts as false, so the truth value test sees a real change.
 */
function entry(id: string, authorId: number | null = null): EntryModel {
  return new EntryModel({
    id,
    zeltAppId: 1,
    organizationId: 2,
    date: 1_700_000_000_000,
    authorId,
    stateId: -1,
    hasRecordsAccess: true,
    hasUserAccess: true,
    hasViewAccess: false,
    hasEditAccess: true,
    lock: false,
  });
}

describe('row records', () => {
  // The cases come from `allTables`, so a table added to the schema is covered without a change
  // here.
  it.each(allTables.map((table) => [table.actualTableName, table] as const))(
    '%s round-trips through its column map and reader',
    async (_name, table) => {
      const db = await database();
      const row = sampleRow(table);
      await db.insert(table, row);
      const [stored] = await db.customSelect(`SELECT * FROM "${table.actualTableName}"`);
      const read = table.map(stored!);
      // `equals` would not do here, since decoded lists and records compare by identity and the
      // read makes new ones. The printed text compares the fields, and the column maps compare
      // their stored forms.
      expect(read.toString()).toBe(row.toString());
      expect(read.toColumns()).toEqual(row.toColumns());
    },
  );

  it('reads each table of a join by its prefix, and no record for an outer join that found nothing', async () => {
    const db = await database();
    await db.insert(AuthorModels, new AuthorModel({ id: 7, name: 'Ann' }));
    await db.insert(EntryModels, entry('1', 7));
    await db.insert(EntryModels, entry('2'));
    // Both tables have an id column; the prefixed result names keep them apart as "EntryModels.id"
    // and "AuthorModels.id". The ORDER BY fixes the row order that the expectations rely on.
    const rows = await db.customSelect(
      `SELECT ${EntryModels.prefixedColumns()}, ${AuthorModels.prefixedColumns()} FROM EntryModels ` +
        'LEFT JOIN AuthorModels ON AuthorModels.id = EntryModels.authorId ORDER BY EntryModels.id',
    );
    expect(rows.map((row) => EntryModels.map(row, 'EntryModels').id)).toEqual(['1', '2']);
    // Entry 2 matches no author, so all its AuthorModels columns are NULL and `mapOrNull` gives
    // null. The `?? null` turns the undefined of the optional chain into the null that is
    // expected.
    expect(rows.map((row) => AuthorModels.mapOrNull(row)?.name ?? null)).toEqual(['Ann', null]);
  });

  // accesses is not passed in, yet it prints as null because the constructor fills omitted fields.
  it('prints the record with its fields in column order', () => {
    expect(String(new TabModel({ id: 3, name: 'Tab', uiIndex: 0, zeltAppId: 12 }))).toBe(
      'TabModel(id: 3, name: Tab, accesses: null, uiIndex: 0, zeltAppId: 12)',
    );
  });

  it('leaves null fields out of the column map and writes the field type by position', () => {
    const field = new FieldModel({
      id: 1,
      type: FieldType.textEditor,
      fieldsetId: 2,
      uiIndex: 0,
      saveIfHidden: false,
    });
    // Spreading the map into pairs makes the order count too: it follows the table's columns, not
    // the init object. The false of saveIfHidden is not null, so it stays and is stored as 0.
    expect([...field.toColumns()]).toEqual([
      ['id', 1],
      ['type', 39],
      ['fieldsetId', 2],
      ['uiIndex', 0],
      ['saveIfHidden', 0],
    ]);
    expect(field.toJson().get('type')).toBe(39);
  });

  it('compares by field, decoded lists by identity', async () => {
    const db = await database();
    await db.insert(TabModels, new TabModel({ id: 1, uiIndex: 0, zeltAppId: 1 }));
    await db.insert(TabModels, sampleRow(TabModels, 2));
    const read = async (id: number) =>
      TabModels.map((await db.customSelect('SELECT * FROM TabModels WHERE id = ?', [id]))[0]!);
    // Row 1 holds only numbers and nulls, so two separate reads match field by field and hash
    // alike.
    expect((await read(1)).equals(await read(1))).toBe(true);
    expect((await read(1)).hashCode()).toBe((await read(1)).hashCode());
    // Each read of row 200 decodes its list anew, and two distinct objects fail the `===`
    // comparison in `equals`.
    expect((await read(200)).equals(await read(200))).toBe(false);
  });

  it('copies a field with another tooltip and keeps it when none is given', () => {
    const field = new FieldModel({
      id: 1,
      type: FieldType.text,
      fieldsetId: 2,
      uiIndex: 0,
      saveIfHidden: true,
      tooltip: 'a',
    });
    expect(field.copyWith({ tooltip: 'b' }).tooltip).toBe('b');
    // An explicit null clears the tooltip, whereas an absent key keeps it.
    expect(field.copyWith({ tooltip: null }).tooltip).toBeNull();
    expect(field.copyWith().equals(field)).toBe(true);
  });

  it('reads a truth value of 2 as true', async () => {
    const db = await database();
    await db.insert(EntryModels, entry('1'));
    // Plain SQL is needed because the boolean column itself writes only 0 or 1.
    await db.customStatement('UPDATE EntryModels SET hasViewAccess = 2');
    expect(EntryModels.map((await db.customSelect('SELECT * FROM EntryModels'))[0]!).hasViewAccess).toBe(
      true,
    );
  });

  // The text 'null' is a four-letter JSON string, not SQL NULL, so it reaches the converter and
  // reads as an empty list. In the mixed list the number 2 is dropped and the strings keep their
  // order.
  it.each([
    ['null', []],
    ['{"a":1}', []],
    ['["1",2,"3"]', ['1', '3']],
  ])('reads the list text %s as %j', async (text, expected) => {
    const db = await database();
    await db.customStatement('INSERT INTO SyncEntryInfoModels (zeltAppId, batchesToSync) VALUES (1, ?)', [
      text,
    ]);
    const row = SyncEntryInfoModels.map((await db.customSelect('SELECT * FROM SyncEntryInfoModels'))[0]!);
    expect(row.batchesToSync).toEqual(expected);
  });

  it.each([
    [
      'a field type of 40',
      'INSERT INTO FieldModels (id, type, fieldsetId, uiIndex) VALUES (1, 40, 1, 0)',
      FieldModels,
    ],
    [
      'a record column that holds no object',
      "INSERT INTO FieldModels (id, type, fieldsetId, uiIndex, coordinates) VALUES (1, 0, 1, 0, '[]')",
      FieldModels,
    ],
    [
      'text that is not JSON',
      "INSERT INTO FieldModels (id, type, fieldsetId, uiIndex, accesses) VALUES (1, 0, 1, 0, '[')",
      FieldModels,
    ],
    ['a NULL in a NOT NULL column', 'SELECT 1 AS id, NULL AS uiIndex, 1 AS zeltAppId', TabModels],
  ])('fails the read of %s', async (_name, sql, table) => {
    const db = await database();
    // The three INSERT cases return no rows, so the stored row is then selected from its table.
    // The last case selects its row directly, since a NOT NULL constraint would refuse to store
    // it.
    let rows = await db.customSelect(sql);
    if (rows.length === 0) rows = await db.customSelect(`SELECT * FROM "${table.actualTableName}"`);
    expect(() => table.map(rows[0]!)).toThrow();
  });
});
