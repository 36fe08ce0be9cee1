/*
 * Checks what Entry equality leaves out, what a state copy keeps, and which files an entry lists.
 */
import { describe, expect, it } from 'vitest';
import { Author } from '../reference/author';
import { Entry } from './entry';
import { EntryField } from './entry-field';
import { EntryFile } from './entry-file';
import { EntryTab } from './entry-tab';
import { Parent } from './parent';

/**
 * Gives every test a complete entry; an override replaces a default because it is spread after it.
 */
const entry = (overrides: Partial<ConstructorParameters<typeof Entry>[0]> = {}): Entry =>
  new Entry({
    id: '12',
    zeltAppId: 1,
    organizationId: 2,
    date: 100,
    stateId: 3,
    hasRecordsAccess: true,
    hasUserAccess: true,
    hasViewAccess: true,
    hasEditAccess: false,
    author: new Author({ id: 4, name: 'Ann' }),
    draftParent: new Parent({ zeltAppId: 9, entryId: 'p' }),
    ...overrides,
  });

describe('Entry', () => {
  // Parents 'p' and 'q' differ only in their entry id, which is enough to make the entries
  // unequal, whereas a different lock is not.
  it('ignores the lock in equality and keeps it in a state copy', () => {
    const locked = entry({ lock: true });
    expect(locked.equals(entry())).toBe(true);
    expect(locked.equals(entry({ draftParent: new Parent({ zeltAppId: 9, entryId: 'q' }) }))).toBe(false);
    const ready = Entry.copyWithStatus(locked, -1);
    expect(ready).toMatchObject({ stateId: -1, lock: true, id: '12' });
  });

  // The audit's file 'b' is one level too deep to be listed. An entry built without tabs still has
  // an empty list, never undefined.
  it('lists the files of the top-level values only', () => {
    const file = new EntryFile('a', '/a');
    const withAudit = new EntryField('12', 1, {
      files: [file],
      audits: [new EntryField('12', -1, { files: [new EntryFile('b', '/b')] })],
    });
    const tabbed = entry({ tabs: [new EntryTab({ tabId: 1, entryFields: [withAudit] })] });
    expect(tabbed.entryFiles).toEqual([file]);
    expect(entry().tabs).toEqual([]);
  });
});
