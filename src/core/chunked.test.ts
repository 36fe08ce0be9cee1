/*
 * Checks how chunked cuts a list at its default size of 900, including a short last chunk and
 * empty input.
 */
import { describe, expect, it } from 'vitest';
import { chunked } from './chunked';

describe('chunked', () => {
  it('splits 1801 items into 900, 900 and 1, and nothing into no list', () => {
    const ids = Array.from({ length: 1801 }, (_, i) => i);
    expect(chunked(ids).map((chunk) => chunk.length)).toEqual([900, 900, 1]);
    expect(chunked(ids)[2]).toEqual([1800]);
    expect(chunked([])).toEqual([]);
  });
});
