/*
 * Checks the entry value classes side by side: how a field's texts are read by type, how a file
 * gets its kind, what equality covers, and which values the copy methods keep, share or drop.
 * Everything is built in memory, and the `entry` helper supplies a complete entry that single
 * tests vary.
 */
import { describe, expect, it } from 'vitest';
import { Author } from '../reference/author';
import { DashboardRow } from './dashboard-row';
import { Entry } from './entry';
import { EntryActionType } from './entry-action-type';
import { EntryField } from './entry-field';
import { EntryFile } from './entry-file';
import { EntryIdentifiers } from './entry-identifiers';
import { EntryStatus } from './entry-status';
import { EntryTab } from './entry-tab';
import { EntryTableRow } from './entry-table-row';
import { EvidenceTypeEnum } from '../zelt-app/evidence-type-enum';
import { FieldType } from '../zelt-app/field-type';
import { Parent } from './parent';
import { SendFile } from './send-file';
import { SyncEntry } from '../sync/sync-entry';

/**
 * Overrides are spread last and win over the defaults. Each call makes a new author and a new
 * parent, so two results can be equal only when these nested values are compared by value.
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

describe('EntryField', () => {
  // The set of size 4 proves that the lists are separate objects; `toEqual` alone would also pass
  // if one array served all four. The last check rules out a default list shared between fields,
  // where a push into one would show up in another.
  it('starts with four empty, distinct lists', () => {
    const field = new EntryField('e', 1);
    expect([field.value, field.audits, field.files, field.table]).toEqual([[], [], [], []]);
    expect(new Set<unknown>([field.value, field.audits, field.files, field.table]).size).toBe(4);
    expect(field.value).not.toBe(new EntryField('e', 1).value);
  });

  // The copy takes over the source's arrays instead of cloning them, so the push through `copy` is
  // also seen in `source`. Whoever changes a copied field's lists changes the original too.
  it('shares its lists with a copy made for another entry', () => {
    const source = new EntryField('draft-uuid', 5, { value: ['a'], organizationId: 2, zeltAppId: 3 });
    const copy = EntryField.copyWithEntryId(source, '123');
    copy.value.push('b');
    expect(source.value).toEqual(['a', 'b']);
    expect(copy).toMatchObject({ id: 5, entryId: '123', organizationId: 2, zeltAppId: 3 });
    expect(copy.files).toBe(source.files);
    expect(copy.toString()).toBe('EntryField={id=5;entryId=123;value=[a, b];files=[];table=[]}');
  });

  // Each case below gets the same file and table row, so a result depends only on the field type
  // and the texts.
  const picture = new EntryFile('p.png', '/p.png');
  const row = new EntryTableRow();
  // Text that does not parse, like an empty list, reads as null for numbers and dates, but an
  // empty checkbox reads as false. The date text is epoch milliseconds: 86400000 is exactly one
  // day after the epoch. A picture yields its first file, while a file field yields the whole
  // list, and plain text keeps 'x' and drops 'y'.
  it.each<[FieldType, string[], unknown]>([
    [FieldType.number, ['3.5'], 3.5],
    [FieldType.percentage, ['abc'], null],
    [FieldType.number, [], null],
    [FieldType.date, ['86400000'], new Date(86_400_000)],
    [FieldType.shortDate, ['soon'], null],
    [FieldType.time, [], null],
    [FieldType.checkbox, ['TRUE'], true],
    [FieldType.checkbox, ['0'], false],
    [FieldType.checkbox, [], false],
    [FieldType.checkboxes, ['a', 'b'], ['a', 'b']],
    [FieldType.picture, [], picture],
    [FieldType.file, [], [picture]],
    [FieldType.table, [], [row]],
    [FieldType.text, ['x', 'y'], 'x'],
    [FieldType.geolocation, [], null],
  ])('reads %s from %j', (type, value, expected) => {
    const field = new EntryField('e', 1, { value, files: [picture], table: [row] });
    expect(field.getData(type)).toEqual(expected);
  });
});

describe('EntryFile', () => {
  // The third row has a label but no scheme in its name, so it stays a file; its local path keeps
  // it from being downloadable.
  it.each([
    ['https://docs.example/a', 'Docs', '', EvidenceTypeEnum.url, true, false],
    ['https://docs.example/a', null, 'https://x.example/f', EvidenceTypeEnum.file, false, true],
    ['report.pdf', 'Report', '/data/report.pdf', EvidenceTypeEnum.file, false, false],
  ])('%s labelled %s is of the right kind', (name, label, path, kind, isUrl, downloadable) => {
    // No kind is passed, so the constructor has to work it out from the name and label.
    const file = new EntryFile(name, path, { label });
    expect([file.evidenceType, file.isUrlLink, file.isADownloadableFile()]).toEqual([
      kind,
      isUrl,
      downloadable,
    ]);
  });

  it('makes an absent path empty and keeps a given kind', () => {
    const file = new EntryFile('a', null, { evidenceType: EvidenceTypeEnum.canvas, id: 3 });
    expect(file.path).toBe('');
    expect(file.toString()).toBe('EntryFile{name: a, path: , id: 3, evidenceType: EvidenceTypeEnum.canvas}');
  });
});

describe('Entry and its keys', () => {
  // The lock is left out of equality yet carried by the copy, so an equality check cannot reveal
  // that a copy lost its lock; the test reads `lock` directly.
  it('ignores the lock in equality and keeps it in a state copy', () => {
    const locked = entry({ lock: true });
    expect(locked.equals(entry())).toBe(true);
    expect(locked.equals(entry({ draftParent: new Parent({ zeltAppId: 9, entryId: 'q' }) }))).toBe(false);
    const ready = Entry.copyWithStatus(locked, -1);
    expect(ready).toMatchObject({ stateId: -1, lock: true, id: '12' });
  });

  // File 'b' hangs on an audit nested inside the field, so only 'a' from the field itself is
  // listed.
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

  it('keys entries by value', () => {
    const a = new EntryIdentifiers({ zeltAppId: 1, organizationId: 2, entryId: '3' });
    const b = new EntryIdentifiers({ zeltAppId: 1, organizationId: 2, entryId: '3' });
    expect(a.equals(b)).toBe(true);
    expect(a.key()).toBe(b.key());
    expect(a.equals(new EntryIdentifiers({ zeltAppId: 1, organizationId: 9, entryId: '3' }))).toBe(false);
    expect(a.toString()).toBe('zeltAppId=1,entryId=3');
  });

  // A null kind is stored as 6. The key takes its entry id from `idEnreg`, giving app 3,
  // organization 2 and entry '4'.
  it('reads a queued file without a kind as a plain file and compares it by value', () => {
    const values = { id: 1, organizationId: 2, zeltAppId: 3, idEnreg: '4', idType: null };
    const file = new SendFile(values);
    expect(file.idType).toBe(6);
    expect(file.equals(new SendFile(values))).toBe(true);
    expect(file.equals(new SendFile({ ...values, label: 'x' }))).toBe(false);
    expect(
      file.tripleKey.equals(new EntryIdentifiers({ zeltAppId: 3, organizationId: 2, entryId: '4' })),
    ).toBe(true);
  });

  // The copy keeps the row's id and app name, but the unique id 7 and the count 3 both become
  // null.
  it('copies a dashboard row with another status, dropping the counts', () => {
    const row = new DashboardRow({
      status: EntryStatus.draft,
      id: 'u',
      uniqueId: 7,
      zeltAppId: 1,
      organizationId: 2,
      zeltAppName: 'Visits',
      date: 5,
      count: 3,
    });
    const copy = row.copyWith(EntryStatus.inProgress);
    expect(copy).toMatchObject({
      status: EntryStatus.inProgress,
      id: 'u',
      uniqueId: null,
      count: null,
      zeltAppName: 'Visits',
    });
    expect(copy.equals(row.copyWith(EntryStatus.inProgress))).toBe(true);
  });
});

describe('SyncEntry', () => {
  // Absent numbers read as -1 on the synced entry, yet the entry made from it has state 0. The
  // unique id changes type on the way, from the text '15' to the number 15.
  it('fills absent values and becomes an entry without tabs', () => {
    const synced = new SyncEntry({ id: '77', zeltAppId: 1, uniqueId: '15' });
    expect(synced).toMatchObject({
      organizationId: -1,
      date: -1,
      stateId: -1,
      action: EntryActionType.add,
      tabs: [],
    });
    expect(synced.toEntryWithoutTabs()).toMatchObject({
      id: '77',
      uniqueId: 15,
      stateId: 0,
      hasRecordsAccess: true,
      hasEditAccess: true,
      tabs: [],
    });
    // The action text is matched with its case: 'DELETE' is not recognised and falls back to add.
    expect([SyncEntry.actionFromText('delete'), SyncEntry.actionFromText('DELETE')]).toEqual([
      EntryActionType.delete,
      EntryActionType.add,
    ]);
  });
});
