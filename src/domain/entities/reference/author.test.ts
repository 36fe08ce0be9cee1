/*
 * Checks that authors with one id are equal despite different names.
 */
import { describe, expect, it } from 'vitest';
import { Author } from './author';

describe('Author', () => {
  it('compares by id', () => {
    expect(new Author({ id: 1, name: 'A' }).equals(new Author({ id: 1, name: 'B' }))).toBe(true);
  });
});
