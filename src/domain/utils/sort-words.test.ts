import { describe, expect, it } from 'vitest';
import { Word } from '../entities/reference/word';
import { foldAccents } from './fold-accents';
import { sortWords } from './sort-words';

const words = (...names: string[]): Word[] =>
  names.map((name, index) => new Word({ id: String(index + 1), name }));
const names = (sorted: Word[]): string[] => sorted.map((word) => word.name);

describe('sortWords', () => {
  it.each<[string, string[], string[]]>([
    ['integer names as numbers, before a text', ['10', '9', 'b'], ['9', '10', 'b']],
    ['other names without regard to case', ['B', 'a'], ['a', 'B']],
    [
      'an accented name with its base letter, not after z',
      ['zèbre', 'Été', 'eau', 'Ecole'],
      ['eau', 'Ecole', 'Été', 'zèbre'],
    ],
    ['a signed integer as a number', ['3', '-2', '+1'], ['-2', '+1', '3']],
  ])('sorts %s', (_case, given, expected) => {
    expect(names(sortWords(words(...given)))).toEqual(expected);
  });

  it('follows the allowed list when there is one, a word outside it first', () => {
    const [one, three, seven] = [
      new Word({ id: '1', name: 'a' }),
      new Word({ id: '3', name: 'b' }),
      new Word({ id: '7', name: 'c' }),
    ];
    expect(sortWords(new Set([one, three, seven]), ['3', '1'])).toEqual([seven, three, one]);
    expect(sortWords([three, one], [])).toEqual([one, three]);
  });

  it("computes each word's key once, not at each comparison", () => {
    const list = words(...Array.from({ length: 200 }, (_v, index) => `Word ${199 - index}`));
    let reads = 0;
    const counted = list.map((word) => {
      const name = word.name;
      return Object.defineProperty(Object.create(word) as Word, 'name', {
        get: () => {
          reads += 1;
          return name;
        },
      });
    });
    sortWords(counted);
    expect(reads).toBe(2 * list.length);
  });
});

describe('foldAccents', () => {
  it('folds accented letters to their base letters and keeps case and other letters', () => {
    expect(['Été', 'Ça', 'naïve', 'Øre', 'plain'].map(foldAccents)).toEqual([
      'Ete',
      'Ca',
      'naive',
      'Øre',
      'plain',
    ]);
  });
});
