/*
 * Checks the membership repository against a seeded database that is opened again before each
 * test, so writes in one test do not reach the next. The first test only reads the seeded
 * memberships through the lookup methods. The second writes through the repository and then
 * inspects the table with plain SQL, because the default flag is a column of the join row.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Group } from '../../domain/entities/reference/group';
import { GroupType } from '../../domain/entities/reference/group-type';
import { User } from '../../domain/entities/reference/user';
import type { Database } from '../db/database';
import { referenceIds as ids } from '../db/test-support/seed-reference-data';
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

const rows = (sql: string): Promise<unknown[][]> => selectRowValues(db, sql);

describe('UserGroupJoinRepositoryImpl', () => {
  it('finds memberships, groups by type and default flag, and the default group of a type', async () => {
    const { alice, bob } = ids.users;
    expect(await r.userGroupJoin.hasRecordFor(ids.groups.blue, bob)).toBe(true);
    expect(await r.userGroupJoin.hasRecordFor(ids.groups.red, bob)).toBe(false);
    // The sort has no comparator, so ids are compared as text. The expected lists of several
    // groups are sorted the same way, which keeps the comparison independent of row order.
    const groupIds = async (options?: { groupTypeId?: number; isDefault?: boolean }) =>
      (await r.userGroupJoin.findGroups(alice, options)).map((g) => g.id).sort();
    expect(await groupIds()).toEqual([ids.groups.red, ids.groups.blue, ids.groups.siteA].sort());
    expect(await groupIds({ groupTypeId: ids.groupTypes.team })).toEqual(
      [ids.groups.red, ids.groups.blue].sort(),
    );
    // Both filters apply together: of Alice's two team groups, red and blue, only red is her
    // default.
    expect(await groupIds({ groupTypeId: ids.groupTypes.team, isDefault: true })).toEqual([ids.groups.red]);
    expect((await r.userGroupJoin.findDefaultGroupIfExists(ids.groupTypes.site, alice))?.id).toBe(
      ids.groups.siteA,
    );
    // A user with no default group of the type gives null, not a failure.
    expect(await r.userGroupJoin.findDefaultGroupIfExists(ids.groupTypes.site, bob)).toBeNull();
    expect((await r.userGroupJoin.findUserIdsByGroups([ids.groups.blue])).sort()).toEqual([alice, bob]);
  });

  it('stores the memberships of the users, a group both ordinary and default once', async () => {
    // Only the id and the type are filled in, which is enough for a membership row.
    const red = new Group({ id: ids.groups.red, type: new GroupType({ id: ids.groupTypes.team }) });
    const blue = new Group({ id: ids.groups.blue, type: new GroupType({ id: ids.groupTypes.team }) });
    await r.userGroupJoin.insertOrUpdateAll([
      new User({ id: ids.users.bob, groups: [red, blue], defaultGroups: [red] }),
    ]);
    // Red is in both lists yet has one row, flagged 1, while blue is only ordinary and has 0. Bob
    // already belongs to blue in the seed, so this also shows that storing a membership again adds
    // no second row.
    expect(
      await rows(
        `SELECT groupId, isDefault FROM UserGroupJoinModels WHERE userId = ${ids.users.bob} ORDER BY groupId`,
      ),
    ).toEqual([
      [ids.groups.red, 1],
      [ids.groups.blue, 0],
    ]);
  });
});
