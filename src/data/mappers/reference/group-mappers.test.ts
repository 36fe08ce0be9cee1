/*
 * Checks the id fallback of word groups: the second record has a null groupId and keeps 6, while
 * the third yields no group.
 */
import { describe, expect, it } from 'vitest';
import { toGroupsFromWordDto } from './group-mappers';

describe('toGroupsFromWordDto', () => {
  it('takes a word group by its group id, else its id, and drops one with neither', () => {
    const groups = toGroupsFromWordDto([
      { groupTypeId: 1, groupId: 5, id: 6 },
      { groupTypeId: 1, groupId: null, id: 6 },
      { groupTypeId: 2, groupId: null, id: null },
    ]);
    expect(groups?.map((g) => [g.id, g.type.id])).toEqual([
      [5, 1],
      [6, 1],
    ]);
  });
});
