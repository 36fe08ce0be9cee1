/*
 * Checks the fieldset reads, deletes and batch writes against a real in-process database, so
 * ordering, cascades and foreign keys are SQLite's own. The tests delete and insert rows, so a
 * newly seeded database is made before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createInProcessDatabase } from '../connection/in-process-database';
import type { Database } from '../database';
import { FieldsetModel } from '../tables/fieldset-models';
import { padding } from '../test-support/kept-ids-padding';
import { referenceIds as ids, seedReferenceData } from '../test-support/seed-reference-data';
import { FieldsetsDao } from './fieldsets-dao';
import { countRows } from '../test-support/count-rows';

let db: Database;

beforeEach(async () => {
  db = (await createInProcessDatabase()).database;
  await seedReferenceData(db);
});

describe('FieldsetsDao', () => {
  it('lists the fieldsets of several tabs interleaved by display order, and none for no tab', async () => {
    const dao = new FieldsetsDao(db);
    const { visitsMain, visitsExtra } = ids.tabs;
    // The second tab's fieldset lands between the two of the first, 0, 0, 1, which a list grouped
    // by tab would not give.
    expect(
      (await dao.findAllByTabIds([visitsMain, visitsExtra])).map((row) => [row.id, row.uiIndex]),
    ).toEqual([
      [ids.fieldsets.visitsGeneral, 0],
      [ids.fieldsets.visitsExtra, 0],
      [ids.fieldsets.visitsDetails, 1],
    ]);
    expect(await dao.findAllByTabIds([])).toEqual([]);
  });

  it('deletes the fieldsets not kept in one statement', async () => {
    const dao = new FieldsetsDao(db);
    expect(
      await dao.deleteFieldsetsNotIn([...padding, ids.fieldsets.visitsGeneral], ids.tabs.visitsMain),
    ).toBe(1);
    // The delete names FieldsetModels alone and its count of 1 leaves the fields out; they go with
    // their fieldset.
    expect(await countRows(db, 'FieldModels', `fieldsetId = ${ids.fieldsets.visitsDetails}`)).toBe(0);
    // With nothing kept, NOT IN over an empty list holds for each row, so the tab's remaining
    // fieldset goes too.
    expect(await dao.deleteFieldsetsNotIn([], ids.tabs.visitsMain)).toBe(1);
  });

  it('rejects a batch with a row whose tab is not stored, keeping none of it', async () => {
    const dao = new FieldsetsDao(db);
    const rows = [
      new FieldsetModel({ id: 901, uiIndex: 0, tabId: ids.tabs.visitsMain }),
      new FieldsetModel({ id: 902, uiIndex: 0, tabId: 999 }),
    ];
    await expect(dao.insertOrUpdateAll(rows)).rejects.toThrow(/FOREIGN KEY/);
    // Row 901 is valid and comes first, so finding none of it shows the whole batch was undone.
    expect(await countRows(db, 'FieldsetModels', 'id = 901')).toBe(0);
  });
});
