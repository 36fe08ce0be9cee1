/*
 * Decodes sample entries in two ways, directly from a flat list of column values and through the
 * row model with the entry mapper, and expects equal results. The helper puts each model's stored
 * values in the column order the direct reader relies on. Both ways must also reject a NULL in a
 * required column.
 */
import { describe, expect, it } from 'vitest';
import { toEntryFromModel } from '../../mappers/entry/entry-mapper';
import { toAuthorFromModel } from '../../mappers/reference/author-mapper';
import { ParentModel } from '../models/parent-model';
import type { SqlValue } from '../schema/sql-value';
import { AuthorModel } from '../tables/author-models';
import { type EntryModel, EntryModels } from '../tables/entry-models';
import { entryModel } from '../test-support/entry-rows';
import { ENTRY_VALUE_COLUMNS, authorIdOfValues, entryOfValues } from './entry-of-values';

/** The row's stored values in the order `entryOfValues` reads them. */
function storedValues(model: EntryModel): SqlValue[] {
  const columns = model.toColumns();
  // A column missing from the map becomes null instead of being dropped, so the values after it
  // keep their positions.
  return ENTRY_VALUE_COLUMNS.map((name) => columns.get(name) ?? null);
}

describe('entryOfValues', () => {
  const author = new AuthorModel({ id: 7, name: 'Ann' });
  it.each([
    [
      'a platform entry',
      entryModel({ id: '12', uniqueId: 12, authorId: 7, date: 1_700_000_000_000, stateId: 3 }),
    ],
    [
      'a draft with parents, flags and no unique id',
      entryModel({
        id: 'a-b',
        hasRecordsAccess: false,
        hasUserAccess: false,
        hasEditAccess: false,
        lock: true,
        updatedAt: 5,
        label: 'not part of an entry',
        draftParent: new ParentModel({ zeltAppId: 2, entryId: '9', linkedFieldId: 4 }),
        directParent: new ParentModel({ zeltAppId: 3, entryId: 'x"y' }),
      }),
    ],
  ])('reads %s as the row reader and the entry mapper do', (_case, model) => {
    const values = storedValues(model);
    expect(entryOfValues(values, toAuthorFromModel(author))).toEqual(toEntryFromModel(model, author));
    // The extra leading 0 moves each value one place on, so with offset 1 the id is read from
    // index 1. A null author must match the mapper called without one.
    expect(entryOfValues([0, ...values], null, 1)).toEqual(toEntryFromModel(model));
    expect(authorIdOfValues(values)).toBe(model.authorId);
  });

  it('fails on a NULL in a column that cannot hold one, as the row reader does', () => {
    const values = storedValues(entryModel({ id: '1' }));
    values[ENTRY_VALUE_COLUMNS.indexOf('stateId')] = null;
    expect(() => entryOfValues(values, null)).toThrow('Null in the non-nullable column EntryModels.stateId');
    // With all values null the row reader stops at the first column, so the message names id.
    expect(() => EntryModels.mapValues(EntryModels.$columns.map(() => null))).toThrow(
      'Null in the non-nullable column EntryModels.id',
    );
  });
});
