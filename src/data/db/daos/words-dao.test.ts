/*
 * Runs the word reads against a seeded database opened afresh before each test, together with a
 * list of the SQL statements sent to it. The tests check that reads stay within one library, that
 * an ambiguous name fails, that long id lists are split, and that the SQL search agrees with the
 * in-memory one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Database } from '../database';
import { openRecordedReferenceDatabase } from '../test-support/recorded-reference-database';
import { MORE_THAN_ONE_RESULT } from './single-row-or-null';
import { WordModel } from '../tables/word-models';
import { referenceIds as ids } from '../test-support/seed-reference-data';
import { WordsDao } from './words-dao';
import { likeContains } from '../../../domain/utils/like-contains';

let db: Database;
let statements: string[];

beforeEach(async () => {
  ({ db, statements } = await openRecordedReferenceDatabase());
});

describe('WordsDao', () => {
  // A function, because db is still unassigned when this block is set up; calling it inside a test
  // picks up the database of that test.
  const dao = (): WordsDao => new WordsDao(db);
  const { colours, sizes } = ids.libraries;

  it('reads words of one library by key, by name and all of them', async () => {
    expect((await dao().findOneByPk({ wordId: ids.words.red, libraryId: colours }))?.name).toBe('Red');
    expect(await dao().findOneByPk({ wordId: ids.words.red, libraryId: sizes })).toBeNull();
    expect((await dao().findOneByName({ name: 'Small', libraryId: sizes }))?.id).toBe(ids.words.small);
    expect(await dao().findOneByName({ name: 'small', libraryId: sizes })).toBeNull();
    expect((await dao().findAllForLibraryId(colours)).length).toBe(3);
  });

  it('fails to read by a name that two words of the library share', async () => {
    // The library already holds a "Red", so this second id under the same name makes the
    // exact-name read ambiguous.
    await dao().insertOrUpdateAll([new WordModel({ id: '9', name: 'Red', libraryId: colours })]);
    await expect(dao().findOneByName({ name: 'Red', libraryId: colours })).rejects.toThrow(
      MORE_THAN_ONE_RESULT,
    );
  });

  it('reads words by ids in chunks, within the library', async () => {
    // 901 ids plus the red one make 902, which is 900 in the first statement and 2 in the second.
    // Red belongs to the other library, so 901 words come back.
    const many = Array.from({ length: 901 }, (_, i) => String(100 + i));
    await dao().insertOrUpdateAll(many.map((id) => new WordModel({ id, name: `W${id}`, libraryId: sizes })));
    // Empties the recorded list so that the count below leaves out the insert's statements.
    statements.length = 0;
    const found = await dao().findAllWithIds(new Set([...many, ids.words.red]), sizes);
    expect(statements.length).toBe(2);
    expect(found.length).toBe(901);
    expect(await dao().findAllWithIds([], sizes)).toEqual([]);
  });

  it('searches the names of one library', async () => {
    expect(
      (await dao().findWithQuery({ query: 'e', libraryId: colours })).map((word) => word.name).sort(),
    ).toEqual(['Blue', 'Green', 'Red']);
    expect(
      (await dao().findWithQuery({ query: 'L', libraryId: sizes })).map((word) => word.name).sort(),
    ).toEqual(['Large', 'Small']);
  });

  it('searches names as the in-memory narrowing of a search does', async () => {
    const names = [
      'Élément',
      'élan',
      'ELAN',
      'Straße',
      'STRASSE',
      'a_b',
      'a%b',
      'axb',
      '50% off',
      'Œuvre',
      'œuvre',
      'x\\y',
      'dé(j)à [vu]',
      'line\nbreak',
      'smile 😀!',
    ];
    await dao().insertOrUpdateAll(
      names.map((name, index) => new WordModel({ id: `n${index}`, name, libraryId: sizes })),
    );
    // The library's own words are searched too.
    const stored = (await dao().findAllForLibraryId(sizes)).map((word) => word.name);
    // SQLite's LIKE folds case for ASCII letters only, so "É" must not find "élan". "a_b" also
    // finds "axb" and "a%b", since "_" stands for one character.
    const texts = [
      'el',
      'ÉL',
      'é',
      'É',
      'aSS',
      'ß',
      '_',
      'a_b',
      '%',
      'a%b',
      '0%',
      '\\',
      '(j)',
      '[',
      'e\nb',
      '😀_',
      ' _!',
      'œ',
      'Œ',
    ];
    for (const text of texts) {
      const found = (await dao().findWithQuery({ query: text, libraryId: sizes }))
        .map((word) => word.name)
        .sort();
      // The search text sits on both sides so that a failure shows which text the two searches
      // disagree on.
      expect([text, stored.filter(likeContains(text)).sort()]).toEqual([text, found]);
    }
  });
});
