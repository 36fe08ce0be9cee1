/*
 * Checks that words are stored and looked up within their library, using a seeded database opened
 * before each test. The test adds a second library beside the seeded colours, then tries each
 * lookup, so a query that ignored the library would show up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Library } from '../../domain/entities/reference/library';
import { Word } from '../../domain/entities/reference/word';
import { referenceIds as ids } from '../db/test-support/seed-reference-data';
import {
  openSeededStructureRepositories,
  type StructureRepositories,
} from '../../configuration/di/test-support/structure-store';

let r: StructureRepositories;

beforeEach(async () => {
  ({ r } = await openSeededStructureRepositories());
});

describe('WordRepositoryImpl', () => {
  it('stores the words of each library under its id and finds them back', async () => {
    // The library row goes in before its words, the order storeStructure also follows.
    await r.library.insertOrUpdateAll([new Library({ id: 'moods', words: [] })]);
    await r.word.insertOrUpdateAll([
      new Library({
        id: 'moods',
        words: [new Word({ id: '1', name: 'Happy' }), new Word({ id: '2', name: 'Sad' })],
      }),
    ]);
    expect((await r.word.findAllWithLibraryId('moods')).map((w) => w.name).sort()).toEqual(['Happy', 'Sad']);
    expect((await r.word.findOneByPk('moods', '2'))?.name).toBe('Sad');
    // Word id 2 exists in both libraries, Sad in one and Green in the other, so a word id
    // identifies a word only together with its library.
    expect((await r.word.findOneByPk(ids.libraries.colours, '2'))?.name).toBe('Green');
    expect((await r.word.findOneByName('Happy', 'moods'))?.id).toBe('1');
    // The letter is inside both names, not at the start, so the search matches anywhere in the
    // text.
    expect([...(await r.word.findWithQueryLike('a', 'moods'))].map((w) => w.name).sort()).toEqual([
      'Happy',
      'Sad',
    ]);
    const found = await r.word.findAllWithIds(
      ids.libraries.colours,
      new Set([ids.words.red, ids.words.small]),
    );
    // The second id asked for is not a word of the colours library, so it is left out and only Red
    // comes back.
    expect([...found]).toEqual([new Word({ id: ids.words.red, name: 'Red', color: '#ff0000' })]);
  });
});
