/*
 * Pins the order of calls: the constructor takes no group ids, so reading them throws until the
 * setter has run.
 */
import { describe, expect, it } from 'vitest';
import { RestrictType } from './restrict-type';
import { RestrictUsersFromGroup } from './restrict-users-from-group';

describe('RestrictUsersFromGroup', () => {
  it('refuses to read group ids before they are set', () => {
    const restriction = new RestrictUsersFromGroup({ type: RestrictType.group, id: 4 });
    // Wrapped in a function so that `expect` can catch the throw.
    expect(() => restriction.groupIds).toThrow('groupIds read before it was set');
    restriction.groupIds = [1, 2];
    expect(restriction.groupIds).toEqual([1, 2]);
  });
});
