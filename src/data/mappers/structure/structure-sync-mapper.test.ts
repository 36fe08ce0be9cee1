/*
 * Checks how toEntityFromDto turns the libraries of a structure answer into a library list and a
 * user list. Plain records pass through JSON and StructureDto.fromJson first, so parsing and
 * mapping are exercised together.
 */
import { describe, expect, it } from 'vitest';
import { json } from '../test-support/json-forms';
import { StructureDto } from '../../network/dtos/structure/structure-dto';
import { toEntityFromDto } from './structure-sync-mapper';

describe('libraries and users of the answer', () => {
  const library = (id: string, ...names: string[]) => ({
    id,
    words: names.map((name, index) => ({ id: index + 1, name, lastName: `L${name}`, firstName: `F${name}` })),
  });

  const structure = (libraries?: object[]) =>
    toEntityFromDto(
      StructureDto.fromJson(json(libraries === undefined ? { date: 1 } : { date: 1, libraries })),
    );

  it('without libraries has none and no users', () => {
    const s = structure();
    expect([s.libraries, s.users]).toEqual([[], null]);
  });

  it('takes the users out of the first "user" library, listed first without words', () => {
    const s = structure([
      library('a', 'x'),
      library('user', 'Ann', 'Bob'),
      library('b', 'y'),
      library('user', 'Cy'),
    ]);
    expect(s.libraries.map((l) => [l.id, l.words.map((w) => w.name)])).toEqual([
      ['user', []],
      ['a', ['x']],
      ['b', ['y']],
      ['user', ['Cy']],
    ]);
    // Ids come from the position in the helper, so Ann is 1 and Bob is 2. Cy also has id 1 but
    // sits in the second "user" library, which stays an ordinary one.
    expect(s.users?.map((u) => [u.id, u.name, u.lastName])).toEqual([
      [1, 'Ann', 'LAnn'],
      [2, 'Bob', 'LBob'],
    ]);
  });

  // Equality covers the name as well as the id: the second 1:Red goes, while 1:Rouge stays beside
  // 1:Red.
  it('keeps a word repeated by value once', () => {
    const repeated = {
      id: 'c',
      words: [
        { id: 1, name: 'Red' },
        { id: 1, name: 'Red' },
        { id: 1, name: 'Rouge' },
      ],
    };
    expect(structure([repeated]).libraries[0]?.words.map((w) => `${w.id}:${w.name}`)).toEqual([
      '1:Red',
      '1:Rouge',
    ]);
  });
});
