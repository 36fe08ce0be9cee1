/*
 * Checks how entries, their values and drafts become database rows. Two routes to an entry row,
 * from a downloaded `SyncEntry` and from an `Entry` of the device, must meet in the same result,
 * so one shared header feeds both. The value tests then pin what is written for empty parts and
 * for file paths, and the last one how a draft's state id picks its status.
 */
import { describe, expect, it } from 'vitest';
import { Entry } from '../../../domain/entities/entry/entry';
import { EntryField } from '../../../domain/entities/entry/entry-field';
import { EntryFile } from '../../../domain/entities/entry/entry-file';
import { EntryStatus } from '../../../domain/entities/entry/entry-status';
import { Parent } from '../../../domain/entities/entry/parent';
import { Author } from '../../../domain/entities/reference/author';
import { SyncEntry } from '../../../domain/entities/sync/sync-entry';
import { toEntryModelFromSyncEntry } from '../sync/sync-entry-row-mappers';
import {
  toDraftRowFromFindAllDraftsResult,
  toEntryFieldModelFromEntryField,
  toEntryModelFromEntry,
} from './entry-row-mappers';

const LOOPBACK = { allowLoopbackHttp: true };

describe('entry rows', () => {
  // Leaves out `uniqueId` because the two entities type it differently: `SyncEntry` takes the
  // string '7', `Entry` the number 7.
  const header = {
    id: '42',
    zeltAppId: 1,
    organizationId: 2,
    date: 5,
    author: new Author({ id: 8, name: 'Ada' }),
    stateId: 3,
    updatedAt: 9,
    hasRecordsAccess: true,
    hasUserAccess: false,
    hasViewAccess: true,
    hasEditAccess: false,
  };

  it('stores a downloaded entry as the unlocked entry of the device without parents that has its header', () => {
    const downloaded = toEntryModelFromSyncEntry(new SyncEntry({ ...header, uniqueId: '7' }));
    expect(downloaded).toEqual(toEntryModelFromEntry(new Entry({ ...header, uniqueId: 7 })));
    // Literal values are checked as well, since the comparison above would still pass if both
    // routes went wrong in the same way.
    expect([downloaded.uniqueId, downloaded.authorId, downloaded.lock]).toEqual([7, 8, false]);
  });

  it("keeps the device's lock and parents", () => {
    const parent = new Parent({ zeltAppId: 4, entryId: 'a-b', linkedFieldId: 6 });
    const row = toEntryModelFromEntry(new Entry({ ...header, lock: true, draftParent: parent }));
    // `directParent` was never given, and `toEntryModel` tests strictly for null, so an `Entry`
    // has to default it to null and not to undefined.
    expect([row.lock, row.draftParent?.entryId, row.draftParent?.linkedFieldId, row.directParent]).toEqual([
      true,
      'a-b',
      6,
      null,
    ]);
  });
});

describe('values of the device', () => {
  it('stores an empty value list, and no empty files, audits or rows', () => {
    // The field carries the entry id 'other' while the ids say 'e'; the row must take 'e'.
    const row = toEntryFieldModelFromEntryField(
      new EntryField('other', 3),
      { zeltAppId: 1, entryId: 'e', organizationId: 2 },
      LOOPBACK,
    );
    expect([row.entryId, row.value, row.files, row.audits, row.tableFields]).toEqual([
      'e',
      [],
      null,
      null,
      null,
    ]);
  });

  it('stores a local file by base name and a link whole', () => {
    const files = [new EntryFile('a.png', '/app-files/a_1.png'), new EntryFile('b', 'https://p.example/b')];
    const row = toEntryFieldModelFromEntryField(
      new EntryField('e', 3, { files }),
      { zeltAppId: 1, entryId: 'e', organizationId: 2 },
      LOOPBACK,
    );
    expect(row.files!.map((file) => file.path)).toEqual(['a_1.png', 'https://p.example/b']);
  });

  // Only -1 means ready to send; 0 stands for the states that fall through to draft.
  it.each([
    [-1, EntryStatus.readyToSend],
    [0, EntryStatus.draft],
  ])('shows a draft of state %i as %s', (stateId, status) => {
    const row = toDraftRowFromFindAllDraftsResult({
      id: 'a-b',
      uniqueId: null,
      zeltAppId: 1,
      organizationId: 1,
      date: 0,
      stateId,
      name: 'Visits',
    });
    expect(row.status).toBe(status);
  });
});
