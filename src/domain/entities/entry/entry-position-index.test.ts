/*
 * Checks that the index finds ids by text and by integer, whether an id sits in the integer table
 * or in the map, and that it refuses duplicates.
 */
import { describe, expect, it } from 'vitest';
import { EntryPositionIndex, integerIdOf } from './entry-position-index';

describe('EntryPositionIndex', () => {
  // Integers, texts that only look like them, and ids past the integer table's range.
  const ids = ['7', '0', '007', '2147483647', '2147483648', '12345678901', '-3', '3a', 'a-b', '', '10', '70'];

  // '7' and '007' must stay apart: the first is kept as an integer at position 0, the second as
  // text at position 2.
  it('finds every id of the list at its position, by text and by integer', () => {
    const index = EntryPositionIndex.of(ids);
    expect(index?.size).toBe(ids.length);
    expect(ids.map((id) => index?.get(id))).toEqual(ids.map((_id, position) => position));
    expect(['1', '00', '07', '2147483646', 'b'].map((id) => index?.has(id))).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    expect([7, 0, 2147483647, 10, 70, 1].map((id) => index?.positionOfInteger(id))).toEqual([
      0,
      1,
      3,
      10,
      11,
      undefined,
    ]);
    expect(new Map(index)).toEqual(new Map(ids.map((id, position) => [id, position])));
    expect([...(index?.keys() ?? [])]).toEqual(ids);
  });

  // The largest id is 99,999 * 7919 = 791,892,081, below 2^31 - 1, so all of them land in the
  // integer table, which has 262,144 slots for this list.
  it('keeps 100,000 integer ids apart, and refuses a list where an id comes twice', () => {
    const many = Array.from({ length: 100_000 }, (_v, i) => String(i * 7919));
    const index = EntryPositionIndex.of(many);
    expect(many.every((id, position) => index?.get(id) === position)).toBe(true);
    expect(index?.positionOfInteger(1)).toBeUndefined();
    expect(EntryPositionIndex.of(['4', '5', '4'])).toBeNull();
    expect(EntryPositionIndex.of(['x', 'y', 'x'])).toBeNull();
  });

  // '2147483648' has ten digits and passes the length check, so only the final range check turns
  // it away.
  it.each([
    ['0', 0],
    ['42', 42],
    ['2147483647', 2147483647],
    ['2147483648', -1],
    ['042', -1],
    ['', -1],
    ['4.2', -1],
    ['+4', -1],
  ])('reads %j as the integer %d', (id, integer) => {
    expect(integerIdOf(id)).toBe(integer);
  });
});
