/*
 * Runs the reference-data DAOs against a real in-process database and checks the rows they give
 * back, the rows they leave out and the number of statements they send. Before each test a new
 * database is seeded, then its executor is wrapped so that the SQL of single statements and the
 * parameters of batches are recorded while still being run. Tests that count statements empty the
 * record after their own inserts, so that the read alone is counted. Expected ids and names come
 * from the shared fixture, to which some tests add rows of their own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MORE_THAN_ONE_RESULT } from './single-row-or-null';
import { createInProcessDatabase } from '../connection/in-process-database';
import type { Database } from '../database';
import { GroupModel } from '../tables/group-models';
import { GroupTypeModel } from '../tables/group-type-models';
import { UserGroupJoinModel } from '../tables/user-group-join-models';
import { UserModel } from '../tables/user-models';
import { WordModel } from '../tables/word-models';
import { referenceIds as ids, seedReferenceData } from '../test-support/seed-reference-data';
import { AuthorsDao } from './authors-dao';
import { GroupTypesDao } from './group-types-dao';
import { GroupsDao } from './groups-dao';
import { OrganizationsDao } from './organizations-dao';
import { StatesDao } from './states-dao';
import { UserGroupJoinsDao } from './user-group-joins-dao';
import { UsersDao } from './users-dao';
import { WordsDao } from './words-dao';

let db: Database;
let statements: string[];
/**
 * One item per batch sent, holding the parameters of its statements flattened into a single list.
 */
let batched: unknown[][];

beforeEach(async () => {
  db = (await createInProcessDatabase()).database;
  await seedReferenceData(db);
  statements = [];
  // Wrapped after seeding, so the fixture's own statements are not recorded. The bind keeps the
  // executor as `this` once its method is called through a plain variable.
  const execute = db.executor.execute.bind(db.executor);
  db.executor.execute = (sql, params) => {
    // The closure reads the variable at call time, so a test can start a new count by assigning an
    // empty array.
    statements.push(sql);
    return execute(sql, params);
  };
  batched = [];
  const batch = db.executor.batch.bind(db.executor);
  db.executor.batch = (list) => {
    batched.push(list.flatMap((statement) => statement.params));
    return batch(list);
  };
});

/**
 * Made on each call, because `db` is replaced before every test and a DAO built once here would
 * have no database.
 */
const users = (): UsersDao => new UsersDao(db);
const { alice, bob, disabled } = ids.users;

describe('OrganizationsDao, StatesDao and AuthorsDao', () => {
  it('read what the fixture stored', async () => {
    expect((await new OrganizationsDao(db).findOneById(ids.organizations.north))?.name).toBe('North');
    expect(await new OrganizationsDao(db).findOneById(99)).toBeNull();
    expect((await new OrganizationsDao(db).findAll()).length).toBe(2);
    const states = await new StatesDao(db).findAllByOrganizationId(ids.organizations.north);
    expect(states.map((state) => state.name).sort()).toEqual(['Closed', 'Open']);
    expect((await new AuthorsDao(db).findOneById(ids.authors.bob))?.name).toBe('Bob Durand');
    expect(await new AuthorsDao(db).findOneById(99)).toBeNull();
  });
});

describe('UsersDao', () => {
  // User 103 is stored without `isDisabled`, and the reads of active users leave it out just as
  // they do the disabled one. A missing mark therefore does not count as active.
  it('never gives a disabled user, or one without the mark, except to a search that asks for them', async () => {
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

  // These searches include disabled users, hence 102 for the empty text. Case is ignored, accents
  // are not folded ("hélène" misses "Helene Roy"), and a typed underscore stands for one
  // character, so "a_i" finds the "Ali" of Alice.
  it.each([
    ['a lower-case part of the name', 'martin', [alice]],
    ['an empty text', '', [alice, bob, 102, 104]],
    ['an accented letter for a plain one', 'hélène', []],
    ['a wildcard typed by the person', 'a_i', [alice]],
  ])('searches by %s', async (_case, query, expected) => {
    // User 105 has no name and is missing from the expected ids of the empty text: even a query
    // that fits every name does not find a user without one.
    await users().insertOrUpdateAll([
      new UserModel({ id: 104, name: 'Helene Roy', isDisabled: false }),
      new UserModel({ id: 105, isDisabled: false }),
    ]);
    expect((await users().findByQuery(query, true)).map((user) => user.id).sort()).toEqual(expected);
  });

  // Which of the two comes back is left open, so either id passes. Unlike the search, this look-up
  // is case-sensitive, and unlike the look-up of a word by name it does not fail on a duplicate.
  it('gives one of two active users of the same name', async () => {
    await users().insertOrUpdateAll([new UserModel({ id: 106, name: 'Bob Durand', isDisabled: false })]);
    expect([bob, 106]).toContain((await users().findOneByName('Bob Durand'))?.id);
    expect(await users().findOneByName('bob durand')).toBeNull();
  });

  // The sizes sit on the edge of a chunk of 900 ids: 900 fit one statement, 901 need a second, and
  // no ids means no statement at all.
  it.each([
    [0, 0],
    [900, 1],
    [901, 2],
  ])('reads %i ids in %i statements, keeping the chunk order', async (size, expected) => {
    const many = Array.from({ length: size }, (_, i) => 1000 + i);
    await users().insertOrUpdateAll(
      many.map((id) => new UserModel({ id, name: `U${id}`, isDisabled: false })),
    );
    // Drops whatever the insert recorded, leaving just the statements of the read.
    statements = [];
    const found = await users().findWithIds([...many].reverse());
    expect(statements.length).toBe(expected);
    expect(found.length).toBe(size);
    // The ids are asked for from 1900 down to 1000, so the first chunk takes 1900 to 1001 and the
    // second holds 1000 alone. Finding it at index 900 shows that the chunks are joined in the
    // order asked.
    if (size === 901) expect(found[900]?.id).toBe(1000);
  });

  it('deletes every membership, then every user, and gives the number of users', async () => {
    // The 3 counts the seeded users, including the disabled one, and not the memberships deleted
    // along with them.
    expect(await users().deleteAll()).toBe(3);
    const [left] = await db.customSelect(
      'SELECT (SELECT COUNT(*) FROM UserModels) AS users, (SELECT COUNT(*) FROM UserGroupJoinModels) AS joins',
    );
    expect(left).toEqual({ users: 0, joins: 0 });
  });
});

describe('UserGroupJoinsDao', () => {
  const dao = (): UserGroupJoinsDao => new UserGroupJoinsDao(db);
  const { team, site } = ids.groupTypes;

  // Bob is in blue and Alice in red, so red with Bob pairs a known group with a known user and
  // must still be false.
  it('knows a membership only for the exact group and user', async () => {
    expect(await dao().hasRecordFor({ groupId: ids.groups.red, userId: alice })).toBe(true);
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
    // Alice already belongs to blue without it being her default. This insert replaces that
    // membership, which leaves her with two default groups of the team type, red and blue.
    await dao().insertAll([
      new UserGroupJoinModel({ groupId: ids.groups.blue, userId: alice, isDefault: true }),
    ]);
    await expect(dao().findDefaultGroupIfExists({ groupTypeId: team, userId: alice })).rejects.toThrow(
      MORE_THAN_ONE_RESULT,
    );
  });

  // A criterion left out of the filter does not narrow the list: `{}` gives all three groups of
  // Alice, while type and default mark together leave 21.
  it.each([
    [{}, [20, 21, 22]],
    [{ groupTypeId: team }, [20, 21]],
    [{ isDefault: true }, [20, 22]],
    [{ groupTypeId: team, isDefault: false }, [21]],
  ])('lists the groups of a user narrowed by %j', async (filter, expected) => {
    expect((await dao().findGroups(alice, filter)).map((group) => group.id).sort()).toEqual(expected);
  });

  // Alice is in both red and blue and comes back once per membership, so a caller that needs
  // distinct users has to remove the repeats. An empty list of groups gives an empty result.
  it('lists a member of two groups twice', async () => {
    const members = await dao().findUserIdsByGroups([ids.groups.red, ids.groups.blue]);
    expect(members.sort()).toEqual([alice, alice, bob]);
    expect(await dao().findUserIdsByGroups([])).toEqual([]);
  });

  it('keeps the later of two rows of one membership in a batch', async () => {
    await dao().insertAll([
      new UserGroupJoinModel({ groupId: ids.groups.red, userId: bob, isDefault: true }),
      new UserGroupJoinModel({ groupId: ids.groups.red, userId: bob, isDefault: false }),
    ]);
    // Had the first row won, red would be Bob's default and this filter would leave it out.
    expect((await dao().findGroups(bob, { isDefault: false })).map((group) => group.id).sort()).toEqual([
      ids.groups.red,
    ]);
  });
});

describe('GroupTypesDao and GroupsDao', () => {
  it('write equal group types once, and refuse a group of a type not stored', async () => {
    const type = new GroupTypeModel({ id: 3, name: 'Role' });
    // A JavaScript Set compares objects by identity, so both equal models are still in it when it
    // reaches the DAO. Reducing them to one row happens on the way to the database.
    await new GroupTypesDao(db).insertOrUpdateAll(
      new Set([type, new GroupTypeModel({ id: 3, name: 'Role' })]),
    );
    // One bulk statement whose JSON text carries one row.
    expect(batched.length).toBe(1);
    expect(JSON.parse(String(batched[0]?.[0]))).toEqual([[3, 'Role']]);
    // Accepted because type 3 was stored just before. Type 9 below was not, and the foreign key
    // refuses its group, so types have to be written ahead of their groups.
    await new GroupsDao(db).insertOrUpdateAll([new GroupModel({ id: 30, typeId: 3 })]);
    await expect(
      new GroupsDao(db).insertOrUpdateAll([new GroupModel({ id: 31, typeId: 9 })]),
    ).rejects.toThrow(/FOREIGN KEY/);
  });
});

describe('WordsDao', () => {
  const dao = (): WordsDao => new WordsDao(db);
  const { colours, sizes } = ids.libraries;

  it('reads words of one library by key, by name and all of them', async () => {
    expect((await dao().findOneByPk({ wordId: ids.words.red, libraryId: colours }))?.name).toBe('Red');
    // The key is the word id together with the library id; the same word id asked in another
    // library finds nothing.
    expect(await dao().findOneByPk({ wordId: ids.words.red, libraryId: sizes })).toBeNull();
    expect((await dao().findOneByName({ name: 'Small', libraryId: sizes }))?.id).toBe(ids.words.small);
    expect(await dao().findOneByName({ name: 'small', libraryId: sizes })).toBeNull();
    expect((await dao().findAllForLibraryId(colours)).length).toBe(3);
  });

  // Word 9 gives the library a second "Red". The read fails rather than picking one of them.
  it('fails to read by a name that two words of the library share', async () => {
    await dao().insertOrUpdateAll([new WordModel({ id: '9', name: 'Red', libraryId: colours })]);
    await expect(dao().findOneByName({ name: 'Red', libraryId: colours })).rejects.toThrow(
      MORE_THAN_ONE_RESULT,
    );
  });

  // The set holds 901 words of one library plus red, which belongs to the other. Chunks of 900
  // make two statements, and the library condition drops red, leaving 901.
  it('reads words by ids in chunks, within the library', async () => {
    const many = Array.from({ length: 901 }, (_, i) => String(100 + i));
    await dao().insertOrUpdateAll(many.map((id) => new WordModel({ id, name: `W${id}`, libraryId: sizes })));
    statements = [];
    const found = await dao().findAllWithIds(new Set([...many, ids.words.red]), sizes);
    expect(statements.length).toBe(2);
    expect(found.length).toBe(901);
    expect(await dao().findAllWithIds([], sizes)).toEqual([]);
  });

  // "Large" also has an "e" but is in the other library, so it is not among the first results. "L"
  // finds "Small" too, which shows that case is ignored.
  it('searches the names of one library', async () => {
    expect(
      (await dao().findWithQuery({ query: 'e', libraryId: colours })).map((word) => word.name).sort(),
    ).toEqual(['Blue', 'Green', 'Red']);
    expect(
      (await dao().findWithQuery({ query: 'L', libraryId: sizes })).map((word) => word.name).sort(),
    ).toEqual(['Large', 'Small']);
  });
});
