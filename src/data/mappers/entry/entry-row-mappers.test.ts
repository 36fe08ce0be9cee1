import { describe, expect, it } from 'vitest';
import { EntryField } from '../../../domain/entities/entry/entry-field';
import { EntryFile } from '../../../domain/entities/entry/entry-file';
import { EntryStatus } from '../../../domain/entities/entry/entry-status';
import { toDraftRowFromFindAllDraftsResult, toEntryFieldModelFromEntryField } from './entry-row-mappers';

const LOOPBACK = { allowLoopbackHttp: true };

describe('values of the device', () => {
  it('stores an empty value list, and no empty files, audits or rows', () => {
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
