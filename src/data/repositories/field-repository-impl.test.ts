/*
 * Runs the field repository against a seeded store and checks lookups, deletion by kept list and
 * the rewriting of help texts. Expected results are written in terms of the seeded reference ids,
 * so a change to the seed data can change what these tests must expect.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppException } from '../../core/app-exception';
import { FieldType } from '../../domain/entities/zelt-app/field-type';
import { referenceIds as ids } from '../db/test-support/seed-reference-data';
import {
  openSeededStructureRepositories,
  type StructureRepositories,
} from '../../configuration/di/test-support/structure-store';

let r: StructureRepositories;

// The store is opened anew before each test, because some cases delete or rewrite seeded fields.
beforeEach(async () => {
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ r } = await openSeededStructureRepositories());
});

describe('FieldRepositoryImpl', () => {
  it('fails for a field that is not stored', async () => {
    await expect(r.field.findOneById(999)).rejects.toBeInstanceOf(AppException);
  });

  // Each case turns the stored ids into a kept list and names the ids that must go. In the last
  // one, 50,000 belongs to no field of the fieldset and must simply have no effect.
  it.each<[string, (fieldIds: number[]) => number[], number[]]>([
    ['every stored field kept deletes nothing', (all) => all, []],
    [
      'an empty kept list deletes them all',
      () => [],
      [ids.fields.title, ids.fields.count, ids.fields.notice],
    ],
    [
      'the others than those kept deleted',
      () => [ids.fields.count, 50_000],
      [ids.fields.title, ids.fields.notice],
    ],
  ])('%s', async (_name, kept, deleted) => {
    const fieldset = ids.fieldsets.visitsGeneral;
    const all = (await r.field.findAllWithFieldsetIds([fieldset])).map((field) => field.id);
    // The expected deletions hold only if the fieldset starts with exactly these three fields, so
    // that is checked first.
    expect(all).toEqual([ids.fields.title, ids.fields.count, ids.fields.notice]);
    expect((await r.field.deleteFieldsNotIn(kept(all), fieldset)).sort()).toEqual(deleted);
    expect((await r.field.findAllWithFieldsetIds([fieldset])).map((field) => field.id)).toEqual(
      all.filter((id) => !deleted.includes(id)),
    );
  });

  it('finds fields by id past one chunk of ids, and by type', async () => {
    // With the two real ids at the end there are 1002 ids, which split into chunks of 900 and 102.
    // Both matches sit in the second chunk, so a lookup that stopped after the first would find
    // nothing.
    const padding = Array.from({ length: 1000 }, (_, i) => 50_000 + i);
    const found = await r.field.findAllIn([...padding, ids.fields.photo, ids.fields.summary]);
    expect(found.map((field) => field.id).sort()).toEqual([ids.fields.photo, ids.fields.summary]);
    const byType = await r.field.findAllWithTypeIn([FieldType.picture, FieldType.zeltAppLinkSingleSelect]);
    expect(byType.map((field) => field.id).sort()).toEqual([ids.fields.photo, ids.fields.visitLink]);
  });

  it('gives the stored help texts as records and rewrites one', async () => {
    const tooltips = await r.field.findAllWithTooltips();
    expect(tooltips).toContainEqual({ fieldId: ids.fields.title, tooltip: '<p>The title of the visit</p>' });
    await r.field.updateTooltip(ids.fields.title, '<p>New</p>');
    expect((await r.field.findOneById(ids.fields.title)).tooltip).toBe('<p>New</p>');
    // The rewrite stores a whole row again, so another column is checked to have survived.
    expect((await r.field.findOneById(ids.fields.title)).name).toBe('Title');
  });
});
