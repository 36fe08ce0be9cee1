/*
 * Checks the JSON record that is posted for an entry. Each test builds an `Entry`, maps it with
 * `toPostEntryDtoFromEntry`, serialises it through `PostEntryDto.toJson` and compares the inner
 * `entry` object. Going as far as JSON matters because the mapper marks absent parts with null,
 * and it is the serialised form that shows whether their keys are really gone.
 */
import { describe, expect, it } from 'vitest';
import { plain } from '../test-support/json-forms';
import { AddEntryParent } from '../../../domain/entities/form/add-entry-parent';
import { Entry } from '../../../domain/entities/entry/entry';
import { EntryField } from '../../../domain/entities/entry/entry-field';
import { EntryFile } from '../../../domain/entities/entry/entry-file';
import { EntryTab } from '../../../domain/entities/entry/entry-tab';
import { EntryTableRow } from '../../../domain/entities/entry/entry-table-row';
import { Parent } from '../../../domain/entities/entry/parent';
import { PostEntryDto } from '../../network/dtos/entry/post-entry-dto';
import { toPostEntryDtoFromEntry } from './entry-send-mappers';

describe('the sending record', () => {
  // `values` is spread last, so a test can override any default, as the parent test does with
  // `uniqueId`.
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
  // The parent is a separate argument because the mapper reads parents from it and not from the
  // entry's own `draftParent` and `directParent`.
  const record = (sent: Entry, parent: AddEntryParent | null = null): Record<string, unknown> =>
    (
      plain(PostEntryDto.toJson(toPostEntryDtoFromEntry(sent, '1.2.3', false, parent))) as {
        entry: Record<string, unknown>;
      }
    ).entry;

  it('has exactly seven keys without unique id or parents', () => {
    // The mapper returns ten keys; `uniqueId`, `draftParent` and `directParent` are null here and
    // drop out, while `lock` stays although it is false.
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
    // Field 9 holds nothing, so it maps to null and takes tab 1 with it. Field 5 passes the
    // emptiness check through its file alone, yet files are not written, which leaves only its id.
    // The third table row has no cells but keeps its place as row 3, so row numbers still match
    // positions. Audit -8 goes out as id 0 with its empty value list.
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
    // The draft parent has link field 55, which wins over ZeltApp 7; the direct parent has none,
    // so its id falls back to 7.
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
