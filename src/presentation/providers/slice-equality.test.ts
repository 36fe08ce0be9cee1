/*
 * Runs one table of cases through the four equalities: each row wraps its comparison in a
 * function, and the single test body calls it and checks the boolean answer.
 */
import { describe, expect, it } from 'vitest';
import { sameData, sameFlags, sameIds, sameValue } from './slice-equality';

describe('the slice equalities', () => {
  // Shared so that one row can pass the very same reference twice, while the row before it passes
  // an equal but separate literal and must get false.
  const list = ['a'];

  it.each<[string, () => boolean, boolean]>([
    ['equal texts', () => sameValue('a', 'a'), true],
    ['equal lists that are not the same list', () => sameValue(list, ['a']), false],
    ['the same list', () => sameValue(list, list), true],
    ['two reads of one instant', () => sameData(new Date(5), new Date(5)), true],
    ['two instants', () => sameData(new Date(5), new Date(6)), false],
    ['an instant and none', () => sameData<Date | null>(new Date(5), null), false],
    [
      'equal flags',
      () => sameFlags({ hidden: false, required: true }, { hidden: false, required: true }),
      true,
    ],
    [
      'one flag apart',
      () => sameFlags({ hidden: false, required: true }, { hidden: false, required: false }),
      false,
    ],
    ['the same ids in new lists', () => sameIds([{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]), true],
    ['the ids reordered', () => sameIds([{ id: 1 }, { id: 2 }], [{ id: 2 }, { id: 1 }]), false],
    ['a list and its start', () => sameIds([{ id: 1 }, { id: 2 }], [{ id: 1 }]), false],
  ])('%s', (_case, compare, same) => {
    // The comparison runs here, inside its own case, so a throwing one fails that case alone.
    expect(compare()).toBe(same);
  });
});
