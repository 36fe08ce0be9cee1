/*
 * Checks which words a list keeps for a query and in what order. One table asks single queries of
 * a shared list; the other runs sequences on a fresh list, since an answer may be narrowed from
 * the one before it.
 */
import { describe, expect, it } from 'vitest';
import { Word } from '../../../../domain/entities/reference/word';
import { FoldedWords } from './folded-words';

const words = (...names: string[]): Word[] =>
  names.map((name, index) => new Word({ id: String(index + 1), name }));
const names = (list: readonly Word[]): string[] => list.map((word) => word.name);

describe('filtering the words', () => {
  // Shared by the rows below, so the last answer carries over: 'ÉLÉ' folds to the needle of 'ele'
  // and filters that answer, while 'el' does not contain 'ele' and scans again.
  const list = new FoldedWords(words('Élément', 'élan', 'Table', 'Noël', 'Œuvre'));
  it.each([
    ['ele', ['Élément']],
    ['ÉLÉ', ['Élément']],
    ['el', ['Élément', 'élan', 'Noël']],
    ['oe', ['Noël']],
    ['œu', ['Œuvre']],
    ['', ['Élément', 'élan', 'Table', 'Noël', 'Œuvre']],
  ])('"%s" keeps %j', (query, kept) => {
    expect(names(list.matching(query))).toEqual(kept);
  });

  // In the first case the joined text has a separator between 'ab' and 'cd', so 'bc' matches
  // inside 'abcd' alone.
  it.each<[string, readonly string[], readonly [string, readonly string[]][]]>([
    [
      'never across two names, and at either end of the list',
      ['ab', 'cd', 'abcd', 'b'],
      [
        ['bc', ['abcd']],
        ['ab', ['ab', 'abcd']],
        ['d', ['cd', 'abcd']],
        ['b', ['ab', 'abcd', 'b']],
      ],
    ],
    [
      'each typed letter narrowing the last answer, a deleted one widening it again',
      ['Arbre', 'arbuste', 'Barbe', 'rab', 'Ârbre'],
      [
        ['a', ['Arbre', 'arbuste', 'Barbe', 'rab', 'Ârbre']],
        ['ar', ['Arbre', 'arbuste', 'Barbe', 'Ârbre']],
        ['arb', ['Arbre', 'arbuste', 'Barbe', 'Ârbre']],
        ['arbr', ['Arbre', 'Ârbre']],
        ['ar', ['Arbre', 'arbuste', 'Barbe', 'Ârbre']],
        ['rb', ['Arbre', 'arbuste', 'Barbe', 'Ârbre']],
        ['x', []],
        ['xa', []],
        ['ab', ['rab']],
      ],
    ],
    [
      'a name or a query holding the separator, name by name',
      ['a\u0000b', 'ab', 'b'],
      [
        ['\u0000', ['a\u0000b']],
        ['ab', ['ab']],
        ['b', ['a\u0000b', 'ab', 'b']],
      ],
    ],
    ['a query holding the separator over names that do not', ['ab', 'b'], [['a\u0000b', []]]],
  ])('%s', (_case, all, steps) => {
    const list = new FoldedWords(words(...all));
    // The order of the steps matters: 'xa' narrows the empty answer of 'x', then 'ab' must scan
    // the whole list again to find 'rab'.
    expect(steps.map(([query]) => [query, names(list.matching(query))])).toEqual(steps);
  });
});
