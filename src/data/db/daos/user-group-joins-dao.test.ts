/*
 * Checks memberships of users in groups: the exact lookup, the default group of a type, the
 * filtered lists and the batch write. The tests read the seeded memberships of two users, and some
 * write further rows first to force a conflict.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Database } from '../database';
import { openRecordedReferenceDatabase } from '../test-support/recorded-reference-database';
import { MORE_THAN_ONE_RESULT } from './single-row-or-null';
import { UserGroupJoinModel } from '../tables/user-group-join-models';
import { referenceIds as ids } from '../test-support/seed-reference-data';
import { UserGroupJoinsDao } from './user-group-joins-dao';

let db: Database;

beforeEach(async () => {
  ({ db } = await openRecordedReferenceDatabase());
});

const { alice, bob } = ids.users;

describe('UserGroupJoinsDao', () => {
  // A function, because `db` is still unset while the suite is being declared; it is assigned
  // before each test.
  const dao = (): UserGroupJoinsDao => new UserGroupJoinsDao(db);
  const { team, site } = ids.groupTypes;

  it('knows a membership only for the exact group and user', async () => {
    expect(await dao().hasRecordFor({ groupId: ids.groups.red, userId: alice })).toBe(true);
    // Red has a member and Bob has a membership, but not this pair, so both columns must match.
    expect(await dao().hasRecordFor({ groupId: ids.groups.red, userId: bob })).toBe(false);
    expect(await dao().hasRecordFor({ groupId: ids.groups.blue, userId: bob })).toBe(true);
  });

  it('finds the default group of a type, none for a membership that is not default, and fails for two', async () => {
    expect((await dao().findDefaultGroupIfExists({ groupTypeId: team, userId: alice }))?.id).toBe(
      ids.groups.red,
    );
    expect((await dao().findDefaultGroupIfExists({ groupTypeId: site, userId: alice }))?.id).toBe(
      ids.groups.siteA,
    );
    expect(await dao().findDefaultGroupIfExists({ groupTypeId: team, userId: bob })).toBeNull();
    // Alice is already in blue without it being her default. Replacing that row gives her two
    // default groups of one type, red and blue, which the read refuses to choose between.
    await dao().insertAll([
      new UserGroupJoinModel({ groupId: ids.groups.blue, userId: alice, isDefault: true }),
    ]);
    await expect(dao().findDefaultGroupIfExists({ groupTypeId: team, userId: alice })).rejects.toThrow(
      MORE_THAN_ONE_RESULT,
    );
  });

  // An absent filter key narrows nothing, while `isDefault: false` does narrow: with the type it
  // leaves 21 out of 20 and 21.
  it.each([
    [{}, [20, 21, 22]],
    [{ groupTypeId: team }, [20, 21]],
    [{ isDefault: true }, [20, 22]],
    [{ groupTypeId: team, isDefault: false }, [21]],
  ])('lists the groups of a user narrowed by %j', async (filter, expected) => {
    expect((await dao().findGroups(alice, filter)).map((group) => group.id).sort()).toEqual(expected);
  });

  it('lists a member of two groups twice', async () => {
    const members = await dao().findUserIdsByGroups([ids.groups.red, ids.groups.blue]);
    expect(members.sort()).toEqual([alice, alice, bob]);
    expect(await dao().findUserIdsByGroups([])).toEqual([]);
  });

  it('keeps the later of two rows of one membership in a batch', async () => {
    // If the first row won, red would be a default group and missing from the list below. Bob's
    // seeded membership of blue is missing too: it carries no default mark, and a null matches
    // neither true nor false.
    await dao().insertAll([
      new UserGroupJoinModel({ groupId: ids.groups.red, userId: bob, isDefault: true }),
      new UserGroupJoinModel({ groupId: ids.groups.red, userId: bob, isDefault: false }),
    ]);
    expect((await dao().findGroups(bob, { isDefault: false })).map((group) => group.id).sort()).toEqual([
      ids.groups.red,
    ]);
  });
});
