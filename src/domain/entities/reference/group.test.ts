/*
 * Checks the -1 fallback when both ids are null.
 */
import { describe, expect, it } from 'vitest';
import { Group } from './group';

describe('Group', () => {
  it('has no id in the user library without one', () => {
    expect(Group.idInUserLibrary(null, null)).toBe(-1);
  });
});
