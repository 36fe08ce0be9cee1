/*
 * Checks that a repeated word is dropped and order is kept: three words, two of them equal, leave
 * One and Two.
 */
import { describe, expect, it } from 'vitest';
import { Library } from './library';
import { Word } from './word';

describe('Library', () => {
  it('keeps a library word once by value', () => {
    const library = new Library({
      id: 'lib',
      words: [
        new Word({ id: '1', name: 'One' }),
        new Word({ id: '1', name: 'One' }),
        new Word({ id: '2', name: 'Two' }),
      ],
    });
    expect(library.words.map(String)).toEqual(['Word{id: 1, name: One}', 'Word{id: 2, name: Two}']);
  });
});
