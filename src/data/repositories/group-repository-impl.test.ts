/*
 * Checks in the seeded database that saving groups also saves their types, and what happens when
 * one type arrives several times. Rows are read with plain SQL, so the result does not depend on
 * the repository's own mapping.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Group } from '../../domain/entities/reference/group';
import { GroupType } from '../../domain/entities/reference/group-type';
import type { Database } from '../db/database';
import {
  openSeededStructureRepositories,
  type StructureRepositories,
} from '../../configuration/di/test-support/structure-store';
import { selectRowValues } from '../db/test-support/select-row-values';

let db: Database;
let r: StructureRepositories;

beforeEach(async () => {
  ({ db, r } = await openSeededStructureRepositories());
});

/**
 * Reads db when called, so each test queries the database opened for it.
 */
const rows = (sql: string): Promise<unknown[][]> => selectRowValues(db, sql);

describe('GroupRepositoryImpl', () => {
  const group = (id: number, typeId: number, typeName: string | null) =>
    new Group({ id, type: new GroupType({ id: typeId, name: typeName }), name: `G${id}`, organizationId: 1 });

  it('stores new group types before the groups that refer to them', async () => {
    // Both groups carry type 9, yet a single type row is expected.
    await r.group.insertOrUpdateAll([group(50, 9, 'Crew'), group(51, 9, 'Crew')]);
    expect(await rows('SELECT id, name FROM GroupTypeModels WHERE id = 9')).toEqual([[9, 'Crew']]);
    expect(await rows('SELECT id, typeId FROM GroupModels WHERE typeId = 9 ORDER BY id')).toEqual([
      [50, 9],
      [51, 9],
    ]);
  });

  it('keeps the last name of a group type delivered under two names', async () => {
    // Type 9 comes as Crew, then as Staff; the later name in list order wins.
    await r.group.insertOrUpdateAll([group(50, 9, 'Crew'), group(51, 9, 'Staff')]);
    expect(await rows('SELECT id, name FROM GroupTypeModels WHERE id = 9')).toEqual([[9, 'Staff']]);
  });
});
