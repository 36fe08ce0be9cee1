/*
 * Checks that the database enforces the link from a group to its group type when groups are
 * written.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Database } from '../database';
import { GroupTypeModel } from '../tables/group-type-models';
import { openRecordedReferenceDatabase } from '../test-support/recorded-reference-database';
import { GroupModel } from '../tables/group-models';
import { GroupTypesDao } from './group-types-dao';
import { GroupsDao } from './groups-dao';

let db: Database;

beforeEach(async () => {
  ({ db } = await openRecordedReferenceDatabase());
});

describe('GroupsDao', () => {
  it('refuses a group of a type not stored', async () => {
    await new GroupTypesDao(db).insertOrUpdateAll(new Set([new GroupTypeModel({ id: 3, name: 'Role' })]));
    // Type 3 was stored just before, so this write passes; it shows the refusal of type 9 below
    // comes from the type alone.
    await new GroupsDao(db).insertOrUpdateAll([new GroupModel({ id: 30, typeId: 3 })]);
    await expect(
      new GroupsDao(db).insertOrUpdateAll([new GroupModel({ id: 31, typeId: 9 })]),
    ).rejects.toThrow(/FOREIGN KEY/);
  });
});
