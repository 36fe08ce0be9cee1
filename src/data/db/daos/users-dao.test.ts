/*
 * Checks which users each read gives, how the text search matches, how long id lists are split,
 * and how everything is deleted. The tests start from three seeded users, one of them disabled,
 * and add their own where a case needs more. `statements` records the SQL that is sent, so that it
 * can be counted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Database } from '../database';
import { openRecordedReferenceDatabase } from '../test-support/recorded-reference-database';
import { UserModel } from '../tables/user-models';
import { referenceIds as ids } from '../test-support/seed-reference-data';
import { UsersDao } from './users-dao';

let db: Database;
let statements: string[];

beforeEach(async () => {
  ({ db, statements } = await openRecordedReferenceDatabase());
});

const users = (): UsersDao => new UsersDao(db);
const { alice, bob, disabled } = ids.users;

describe('UsersDao', () => {
  it('never gives a disabled user, or one without the mark, except to a search that asks for them', async () => {
    // This user has no disabled mark. The reads ask for a mark equal to 0, which null does not
    // satisfy, so the user counts as not active.
    await users().insertOrUpdateAll([new UserModel({ id: 103, name: 'Dan Unmarked' })]);
    expect(await users().findOneById(disabled)).toBeNull();
    expect(await users().findOneById(103)).toBeNull();
    expect((await users().findOneById(alice))?.firstName).toBe('Alice');
    expect(await users().findOneByName('Carol Petit')).toBeNull();
    expect((await users().findWithIds([alice, disabled, 103])).map((user) => user.id)).toEqual([alice]);
    expect((await users().findAllActiveUsers()).map((user) => user.id).sort()).toEqual([alice, bob]);
    expect((await users().findByQuery('petit', false)).length).toBe(0);
    expect((await users().findByQuery('petit', true)).map((user) => user.id)).toEqual([disabled]);
  });

  // LIKE ignores case for plain letters but not accents. The underscore matches any one character,
  // as in the "Ali" of "Alice".
  it.each([
    ['a lower-case part of the name', 'martin', [alice]],
    ['an empty text', '', [alice, bob, 102, 104]],
    ['an accented letter for a plain one', 'hélène', []],
    ['a wildcard typed by the person', 'a_i', [alice]],
  ])('searches by %s', async (_case, query, expected) => {
    // User 105 has no name, and a null name does not match even the pattern `%%` made from an
    // empty text, so it is missing from that case.
    await users().insertOrUpdateAll([
      new UserModel({ id: 104, name: 'Helene Roy', isDisabled: false }),
      new UserModel({ id: 105, isDisabled: false }),
    ]);
    expect((await users().findByQuery(query, true)).map((user) => user.id).sort()).toEqual(expected);
  });

  it('gives one of two active users of the same name', async () => {
    await users().insertOrUpdateAll([new UserModel({ id: 106, name: 'Bob Durand', isDisabled: false })]);
    // The query sets no order, so either user is a valid answer. The next check shows that this
    // lookup, unlike the search, respects case.
    expect([bob, 106]).toContain((await users().findOneByName('Bob Durand'))?.id);
    expect(await users().findOneByName('bob durand')).toBeNull();
  });

  it.each([
    [0, 0],
    [900, 1],
    [901, 2],
  ])('reads %i ids in %i statements, keeping the chunk order', async (size, expected) => {
    const many = Array.from({ length: size }, (_, i) => 1000 + i);
    await users().insertOrUpdateAll(
      many.map((id) => new UserModel({ id, name: `U${id}`, isDisabled: false })),
    );
    // Forgets the statements of the seeding and the insert. The array is emptied in place, since a
    // new one would not be the one being recorded into.
    statements.length = 0;
    const found = await users().findWithIds([...many].reverse());
    expect(statements.length).toBe(expected);
    expect(found.length).toBe(size);
    // Reversed, the ids run from 1900 down to 1000: the first chunk takes 900 and the second holds
    // just 1000, so that user comes last.
    if (size === 901) expect(found[900]?.id).toBe(1000);
  });

  it('deletes every membership, then every user, and gives the number of users', async () => {
    // The disabled user is counted, the deleted memberships are not.
    expect(await users().deleteAll()).toBe(3);
    const [left] = await db.customSelect(
      'SELECT (SELECT COUNT(*) FROM UserModels) AS users, (SELECT COUNT(*) FROM UserGroupJoinModels) AS joins',
    );
    expect(left).toEqual({ users: 0, joins: 0 });
  });
});
