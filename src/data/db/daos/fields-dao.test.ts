/*
 * Runs `FieldsDao` against an in-process database that is created and seeded before each test, so
 * the tests that delete or update rows start from the same data. Expected ids come from the seed's
 * reference ids, and 99 serves as an id that is not stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FieldType } from '../../../domain/entities/zelt-app/field-type';
import { createInProcessDatabase } from '../connection/in-process-database';
import type { Database } from '../database';
import { padding } from '../test-support/kept-ids-padding';
import { referenceIds as ids, seedReferenceData } from '../test-support/seed-reference-data';
import { FieldsDao } from './fields-dao';

let db: Database;

beforeEach(async () => {
  db = (await createInProcessDatabase()).database;
  await seedReferenceData(db);
});

describe('FieldsDao', () => {
  it('reads one field and fails for one that is not stored', async () => {
    const dao = new FieldsDao(db);
    expect((await dao.findOneById(ids.fields.items)).fields?.length).toBe(3);
    await expect(dao.findOneById(99)).rejects.toThrow('No field 99');
  });

  it('lists the fields of several fieldsets interleaved by display order', async () => {
    const dao = new FieldsDao(db);
    const { visitsGeneral, visitsDetails } = ids.fieldsets;
    const rows = await dao.findAllByFieldsetIds([visitsGeneral, visitsDetails]);
    // Sorting runs across both fieldsets: three fields from one and two from the other merge into
    // 0, 0, 1, 1, 2, where one fieldset after the other would give 0, 1, 2, 0, 1.
    expect(rows.map((row) => row.uiIndex)).toEqual([0, 0, 1, 1, 2]);
    expect(await dao.findAllByFieldsetIds([])).toEqual([]);
  });

  it('finds fields by ids, by types and with a help text', async () => {
    const dao = new FieldsDao(db);
    const { title, count: countField, photo } = ids.fields;
    // The unstored id 99 is left out without an error, unlike in `findOneById`. Without a
    // comparator `sort` orders numbers as text, so the expected ids must be listed in that order.
    expect((await dao.findAllIn([title, photo, 99])).map((row) => row.id).sort()).toEqual([title, photo]);
    const types = [FieldType.number.index, FieldType.picture.index];
    expect((await dao.findAllWithTypeIn(types)).map((row) => row.id).sort()).toEqual([countField, photo]);
    expect((await dao.findAllWithTooltips()).map((row) => row.id)).toEqual([title]);
  });

  it('finds the fields of a fieldset that are not kept (all for an empty list) and deletes them', async () => {
    const dao = new FieldsDao(db);
    const { visitsGeneral } = ids.fieldsets;
    const { title, count: countField, notice } = ids.fields;
    expect((await dao.findFieldsIdsNotInFieldsetId([], visitsGeneral)).sort()).toEqual([
      title,
      countField,
      notice,
    ]);
    // `padding` lengthens the list of kept ids; the two fields missing from it are still the ones
    // reported.
    const stale = await dao.findFieldsIdsNotInFieldsetId([...padding, title], visitsGeneral);
    expect(stale.sort()).toEqual([countField, notice]);
    expect(await dao.deleteFieldsIdsInFieldset(stale, visitsGeneral)).toBe(2);
    // The summary field is not in this fieldset, so nothing is deleted: an id counts only together
    // with its fieldset.
    expect(await dao.deleteFieldsIdsInFieldset([ids.fields.summary], visitsGeneral)).toBe(0);
  });

  it('writes a new help text back and keeps the stored one when the copy has none', async () => {
    const dao = new FieldsDao(db);
    const row = await dao.findOneById(ids.fields.title);
    await dao.insertOrUpdate(row.copyWith({ tooltip: '<p>new</p>' }));
    expect((await dao.findOneById(ids.fields.title)).tooltip).toBe('<p>new</p>');
    // A null help text does not clear the stored one, so the text from the first write must still
    // be there.
    await dao.insertOrUpdate(row.copyWith({ tooltip: null }));
    expect((await dao.findOneById(ids.fields.title)).tooltip).toBe('<p>new</p>');
  });
});
