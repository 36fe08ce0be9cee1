/*
 * Checks what the group type write sends to the database, using the statement parameters the
 * recorded database collects in batched.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Database } from '../database';
import { GroupTypeModel } from '../tables/group-type-models';
import { openRecordedReferenceDatabase } from '../test-support/recorded-reference-database';
import { GroupTypesDao } from './group-types-dao';

let db: Database;
let batched: unknown[][];

beforeEach(async () => {
  ({ db, batched } = await openRecordedReferenceDatabase());
});

describe('GroupTypesDao', () => {
  it('writes equal group types once', async () => {
    const type = new GroupTypeModel({ id: 3, name: 'Role' });
    // A Set tells objects apart by identity, so both equal rows reach the DAO, whose own equals
    // check drops the second.
    await new GroupTypesDao(db).insertOrUpdateAll(
      new Set([type, new GroupTypeModel({ id: 3, name: 'Role' })]),
    );
    // One bulk statement whose JSON text carries one row.
    expect(batched.length).toBe(1);
    expect(JSON.parse(String(batched[0]?.[0]))).toEqual([[3, 'Role']]);
  });
});
