/*
 * Follows entries in the directions they travel: downloaded JSON to an entry and on to database
 * rows, values made on the device to rows, and an entry to the record that is sent. Much of it
 * guards the difference between a list that is absent and one that is empty, which each direction
 * treats in its own way. It also guards audit ids, which are negated in memory but 0 in the rows
 * and in the sent record. Files go to a memory store, created anew for each use.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../core/decode-json';
import { encodeJson } from '../../../core/encode-json';
import type { JsonMap } from '../../../core/json-value';
import { AddEntryParent } from '../../../domain/entities/form/add-entry-parent';
import { Entry } from '../../../domain/entities/entry/entry';
import { EntryActionType } from '../../../domain/entities/entry/entry-action-type';
import { EntryField } from '../../../domain/entities/entry/entry-field';
import { EntryFile } from '../../../domain/entities/entry/entry-file';
import { EntryStatus } from '../../../domain/entities/entry/entry-status';
import { EntryTab } from '../../../domain/entities/entry/entry-tab';
import { EntryTableRow } from '../../../domain/entities/entry/entry-table-row';
import { Parent } from '../../../domain/entities/entry/parent';
import { SyncEntryInfo } from '../../../domain/entities/sync/sync-entry-info';
import { MemoryFileStore } from '../../../platform/files/memory-file-store';
import { GetEntryDto } from '../../network/dtos/entry/get-entries-dto';
import { PostEntryDto } from '../../network/dtos/entry/post-entry-dto';
import { FileUtil } from '../../utils/file-util';
import { DRAWING_PLACEHOLDER_BASE64 } from './drawing-placeholder';
import { toEntryFromDto } from '../sync/entry-sync-mappers';
import { toDraftRowFromFindAllDraftsResult, toEntryFieldModelFromEntryField } from './entry-row-mappers';
import { toPostEntryDtoFromEntry } from './entry-send-mappers';
import { toSyncEntryInfoFromModel, toSyncEntryModelFromSyncEntry } from '../sync/sync-entry-info-mapper';
import { toEntryFieldModelsFromSyncEntries } from '../sync/sync-entry-row-mappers';

/**
 * Passes literals through the app's own JSON decoder, so the DTOs read the kind of values they
 * would get from an answer.
 */
const json = (value: unknown): JsonMap => decodeJson(JSON.stringify(value)) as JsonMap;
/**
 * Encodes and parses again, so that comparisons see the written JSON and not class instances.
 */
const plain = (value: unknown): unknown => JSON.parse(encodeJson(value));
/**
 * The given values are spread last, so a case can replace the default action as well as add keys.
 */
const download = (value: Record<string, unknown>) =>
  toEntryFromDto(GetEntryDto.fromJson(json({ id: 1234, zeltAppId: 7, action: 'add', ...value })));

/**
 * The fixed id function makes the names of written files predictable.
 */
function drawings(): { store: MemoryFileStore; files: FileUtil } {
  const store = new MemoryFileStore('/app-files');
  return { store, files: new FileUtil(store, () => 'uuid-1') };
}

describe('downloaded entries', () => {
  it('fills what the platform leaves out', () => {
    const entry = download({});
    // The numeric id 1234 becomes text. Missing numbers become -1, but a missing unique id stays
    // null.
    expect([entry.id, entry.organizationId, entry.date, entry.stateId, entry.uniqueId]).toEqual([
      '1234',
      -1,
      -1,
      -1,
      null,
    ]);
    expect([entry.hasRecordsAccess, entry.hasUserAccess, entry.hasViewAccess, entry.hasEditAccess]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(entry.tabs).toEqual([]);
  });

  // Case does not matter, and an empty or unknown action is read as add.
  it.each([
    ['UPDATE', EntryActionType.update],
    ['Delete', EntryActionType.delete],
    ['', EntryActionType.add],
    ['archive', EntryActionType.add],
  ])('reads the action %j', (action, expected) => {
    expect(download({ action }).action).toBe(expected);
  });

  it('keeps an audit of id 0 as the negated field id, and stores it as 0', async () => {
    const entry = download({
      tabs: [{ id: 1, fields: [{ id: 12, value: ['a'], audit: [{ id: 0, value: ['why'] }, { id: 4 }] }] }],
    });
    // Audit 0 of field 12 is held as -12, so it names its field; other audit ids are unchanged.
    expect(entry.allFields[0]!.audits!.map((audit) => audit.id)).toEqual([-12, 4]);
    const [row] = await toEntryFieldModelsFromSyncEntries([entry], drawings().files);
    // On storing, -12 turns back into 0. An audit without a value is stored with an empty list,
    // unlike a field, whose missing value is stored as null.
    expect(row!.audits!.map((audit) => [audit.id, audit.value])).toEqual([
      [0, ['why']],
      [4, []],
    ]);
  });

  it('keeps lists absent or empty as they came, and table rows in order', async () => {
    const entry = download({
      tabs: [
        { id: 1, fields: [{ id: 1 }, { id: 2, value: [], file: [] }] },
        { id: 2, fields: [{ id: 3, table: [{ rowIndex: 2.0, fields: [{ id: 31, value: ['x'] }] }] }] },
      ],
    });
    const rows = await toEntryFieldModelsFromSyncEntries([entry], drawings().files);
    // Field 1 came without lists and stores null; field 2 came with empty ones and stores them
    // empty. The rows of both tabs follow each other in one list.
    expect(rows.map((row) => [row.fieldId, row.value, row.files, row.audits])).toEqual([
      [1, null, null, null],
      [2, [], [], null],
      [3, null, null, null],
    ]);
    // The row index is not stored, so the place in the list is what keeps the order. Each cell
    // gains the entry id, and its absent lists are left out of the JSON.
    expect(plain(rows[2]!.tableFields)).toEqual([
      { tableFields: [{ id: 31, entryId: '1234', value: ['x'] }] },
    ]);
  });

  // Sends one file through download and storing, and returns its stored form with the store, so a
  // case can see what was written. Type 6 is the default the drawing cases start from.
  const fileRow = async (file: Record<string, unknown>) => {
    const { store, files } = drawings();
    const entry = download({
      tabs: [{ id: 1, fields: [{ id: 5, file: [{ name: 'd', idType: 6, ...file }] }] }],
    });
    const [row] = await toEntryFieldModelsFromSyncEntries([entry], files);
    return { file: row!.files![0]!, store };
  };

  it('keeps the link of a drawing without thumbnail and writes no file', async () => {
    const { file, store } = await fileRow({ link: 'https://p.example/d.png', canvas: 'AAAA' });
    // The canvas text turns type 6 into 1, the drawing type, even though no picture is written.
    expect([file.path, file.idType]).toEqual(['https://p.example/d.png', 1]);
    expect(store.files.size).toBe(0);
  });

  // Text that cannot be decoded must not fail the storing; the placeholder's bytes are written in
  // its place.
  it.each([
    ['its bytes', 'AQID', [1, 2, 3]],
    [
      'the placeholder picture for broken base64',
      '###',
      [...Buffer.from(DRAWING_PLACEHOLDER_BASE64, 'base64')],
    ],
  ])('writes a drawing with a thumbnail as a new picture holding %s', async (_case, canvas, bytes) => {
    const { file, store } = await fileRow({ thumb: 't', link: 'https://p.example/d.png', canvas });
    // Once a picture is written, its file name replaces the link. The bytes come from the canvas
    // text, not from the thumbnail or the link.
    expect([file.path, file.idType]).toEqual(['_uuid-1.png', 1]);
    expect([...store.files.get('_uuid-1.png')!]).toEqual(bytes);
  });

  it('stores and reads back the batch numbers of a cursor as texts', () => {
    const info = new SyncEntryInfo({
      id: 7,
      limit: 100,
      offset: 200,
      entriesToSync: 3,
      batchesToSync: [3, 4],
    });
    const model = toSyncEntryModelFromSyncEntry(info);
    // The row holds the batch numbers as texts, so reading has to turn them back into numbers: [3,
    // 4] to ['3', '4'] to [3, 4].
    expect(model.batchesToSync).toEqual(['3', '4']);
    expect(toSyncEntryInfoFromModel(model).batchesToSync).toEqual([3, 4]);
  });
});

describe('values of the device', () => {
  it('stores an empty value list, and no empty files, audits or rows', () => {
    // The value says 'other' but the ids handed in say 'e'; the row takes the latter.
    const row = toEntryFieldModelFromEntryField(new EntryField('other', 3), {
      zeltAppId: 1,
      entryId: 'e',
      organizationId: 2,
    });
    // An empty value is stored as an empty list, while empty files, audits and rows become null.
    // Downloaded values differ here: their empty file list stays empty.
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
    const row = toEntryFieldModelFromEntryField(new EntryField('e', 3, { files }), {
      zeltAppId: 1,
      entryId: 'e',
      organizationId: 2,
    });
    expect(row.files!.map((file) => file.path)).toEqual(['a_1.png', 'https://p.example/b']);
  });

  // The status is derived from the state id: -1 is ready to send and 0 is still a draft.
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

describe('the sending record', () => {
  // An entry ready to send, with neither unique id nor parents; values come last, so a case can
  // add or replace them.
  const entry = (tabs: EntryTab[], values: Partial<ConstructorParameters<typeof Entry>[0]> = {}): Entry =>
    new Entry({
      id: 'a-b',
      zeltAppId: 7,
      organizationId: 2,
      date: 99,
      stateId: -1,
      hasRecordsAccess: true,
      hasUserAccess: true,
      hasViewAccess: true,
      hasEditAccess: true,
      tabs,
      ...values,
    });
  // Takes the inner entry object out of the encoded request, so the assertions see exactly the
  // keys that are written.
  const record = (sent: Entry, parent: AddEntryParent | null = null): Record<string, unknown> =>
    (
      plain(PostEntryDto.toJson(toPostEntryDtoFromEntry(sent, '1.2.3', false, parent))) as {
        entry: Record<string, unknown>;
      }
    ).entry;

  it('has exactly seven keys without unique id or parents', () => {
    // The comparison covers the order of the keys as well. Unique id and parents must be left out
    // when missing, not written as null.
    expect(Object.keys(record(entry([])))).toEqual([
      'draftId',
      'zeltAppId',
      'organizationId',
      'date',
      'tabs',
      'appVersion',
      'lock',
    ]);
  });

  it('sends a files-only value as its id, numbers rows from 1 and drops empty values and tabs', () => {
    const cell = (id: number, value: string): EntryField => new EntryField('a-b', id, { value: [value] });
    // Tab 1 holds just an empty value and so disappears with it. Field 5 has a file but no value,
    // which is enough to keep it.
    const sent = entry([
      new EntryTab({ tabId: 1, entryFields: [new EntryField('a-b', 9)] }),
      new EntryTab({
        tabId: 2,
        entryFields: [
          new EntryField('a-b', 5, { files: [new EntryFile('p.png', '/app-files/p.png')] }),
          new EntryField('a-b', 6, {
            table: [
              new EntryTableRow([cell(61, 'x')]),
              new EntryTableRow([cell(61, 'y')]),
              new EntryTableRow([]),
            ],
          }),
          new EntryField('a-b', 8, { value: ['v'], audits: [new EntryField('a-b', -8, { value: [] })] }),
        ],
      }),
    ]);
    // Files are not part of the record, so field 5 shrinks to its id. An empty table row is kept
    // and numbered, so the rows around it keep their places. Audit -8 of field 8 is sent as 0, and
    // its empty value is kept.
    expect(record(sent)['tabs']).toEqual([
      {
        id: 2,
        fields: [
          { id: 5 },
          {
            id: 6,
            table: [
              { rowIndex: 1, fields: [{ id: 61, value: ['x'] }] },
              { rowIndex: 2, fields: [{ id: 61, value: ['y'] }] },
              { rowIndex: 3, fields: [] },
            ],
          },
          { id: 8, value: ['v'], audit: [{ id: 0, value: [] }] },
        ],
      },
    ]);
  });

  it('names a parent by its link field, else by its ZeltApp', () => {
    // Both parents have ZeltApp 7 and one has a link field too, so the result shows that 55 wins
    // over 7 when present.
    const parent = new AddEntryParent({
      organizationId: 2,
      draftParent: new Parent({ zeltAppId: 7, entryId: '10', linkedFieldId: 55 }),
      directParent: new Parent({ zeltAppId: 7, entryId: '11' }),
    });
    const sent = record(entry([], { uniqueId: 4 }), parent);
    expect([sent['uniqueId'], sent['draftParent'], sent['directParent']]).toEqual([
      4,
      { id: 55, entryId: '10' },
      { id: 7, entryId: '11' },
    ]);
  });
});
