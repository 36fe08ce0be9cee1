/*
 * Pins the mapping from platform words to members: matching is case-sensitive, so "Groups" falls
 * back to entry, as null does.
 */
import { describe, expect, it } from 'vitest';
import { LinkType } from './link-type';

describe('LinkType', () => {
  it.each([
    ['entry', LinkType.entry],
    ['field', LinkType.field],
    ['defaultGroup', LinkType.defaultGroup],
    ['Groups', LinkType.entry],
    [null, LinkType.entry],
  ])('reads the link word %j as %s', (word, type) => {
    expect(LinkType.fromPlatform(word)).toBe(type);
  });
});
