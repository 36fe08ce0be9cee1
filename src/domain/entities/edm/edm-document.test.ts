/*
 * Checks that document equality needs the same name as well as the same id, and how a database is
 * turned into its root folder.
 */
import { describe, expect, it } from 'vitest';
import { EdmDatabase } from './edm-database';
import { EdmDocument } from './edm-document';

describe('EdmDocument', () => {
  it('compares by id and name', () => {
    const doc = (name: string): EdmDocument =>
      new EdmDocument({ id: 3, name, uiIndex: 0, hasChildren: false, databaseId: 1 });
    expect(doc('a').equals(doc('b'))).toBe(false);
    expect(doc('a').equals(doc('a'))).toBe(true);
  });

  it('makes the root folder of a database', () => {
    // The empty name makes `rootOf` fall back to the id as text, hence '9' below.
    const root = EdmDocument.rootOf(new EdmDatabase({ id: 9, name: '' }));
    expect([root.id, root.databaseId, root.name, root.uiIndex, root.hasChildren, root.isDatabase]).toEqual([
      9,
      9,
      '9',
      1,
      true,
      true,
    ]);
  });
});
