/*
 * Checks how a user's two group lists merge into membership rows, including their sequence, since
 * toEqual compares the arrays position by position.
 */
import { describe, expect, it } from 'vitest';
import { Group } from '../../../domain/entities/reference/group';
import { GroupType } from '../../../domain/entities/reference/group-type';
import { User } from '../../../domain/entities/reference/user';
import { toUserGroupJoinModelFromEntity } from './user-group-mapper';

describe('toUserGroupJoinModelFromEntity', () => {
  it.each<[string, number[] | null, number[], [number, boolean][]]>([
    [
      'a group both ordinary and default once, as default',
      [1, 2],
      [2],
      [
        [1, false],
        [2, true],
      ],
    ],
    ['only default rows without a group list', null, [3], [[3, true]]],
  ])('stores %s', (_name, groups, defaults, rows) => {
    const group = (id: number) => new Group({ id, type: new GroupType({ id: 1 }) });
    // A null list stays null so that the second case reaches the mapper's own fallback; an empty
    // array would test only the plain path.
    const user = new User({ id: 9, groups: groups?.map(group) ?? null, defaultGroups: defaults.map(group) });
    expect(toUserGroupJoinModelFromEntity(user).map((row) => [row.groupId, row.isDefault])).toEqual(rows);
  });
});
