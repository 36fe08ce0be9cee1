/*
 * Pins the sort key and the order built on it: the key drops case and accents, and names are
 * compared by key alone.
 */
import { describe, expect, it } from 'vitest';
import { compareNames, nameSortKey } from './name-sort-key';

describe('nameSortKey', () => {
  it.each([
    ['Éléments', 'elements'],
    ['ÉLÉMENTS', 'elements'],
    ['élements', 'elements'],
    ['Çà et là', 'ca et la'],
  ])('%s has the key %s', (name, key) => expect(nameSortKey(name)).toBe(key));

  it('sorts an accented first letter with its base letter, not after z', () => {
    const names = ['zone', 'Étang', 'avion', 'eau', 'Zèbre'];
    // By raw code units "É" would come after "z". The keys give "eau" < "etang" and "zebre" <
    // "zone".
    expect([...names].sort(compareNames)).toEqual(['avion', 'eau', 'Étang', 'Zèbre', 'zone']);
  });

  it('gives names that differ only by case or accents an equal rank', () => {
    expect(compareNames('Déchets', 'dechets')).toBe(0);
  });
});
