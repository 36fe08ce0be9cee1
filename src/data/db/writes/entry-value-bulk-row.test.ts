/*
 * Holds the direct bulk form of a value row to the one made through an `EntryFieldModel` record
 * and `bulkRowsOf`. Both the column set and the stored values must match, so a change to how
 * either path treats null, empty or present parts shows up here.
 */
import { describe, expect, it } from 'vitest';
import { EntryAuditModel } from '../models/entry-audit-model';
import { EntryFileModel } from '../models/entry-file-model';
import { EntryTableFieldModel } from '../models/entry-table-field-model';
import { EntryTableRowModel } from '../models/entry-table-row-model';
import { EntryFieldModel, EntryFieldModels } from '../tables/entry-field-models';
import { checkedColumns } from './batch-builder';
import { bulkRowsOf } from './bulk-rows';
import { entryValueBulkRow } from './entry-value-bulk-row';

const ids = { entryId: '4701', zeltAppId: 3, organizationId: 9 };
const file = new EntryFileModel({ name: 'a.png', path: 'files/a.png', idType: 2, label: 'A', id: 12 });
/**
 * Spread first in both paths, so a part that a case does not name is null and its column is left
 * out.
 */
const none = { value: null, audits: null, files: null, tableFields: null };

function throughRecord(fieldId: number, parts: typeof none | Record<string, unknown>): unknown {
  const record = new EntryFieldModel({ fieldId, ...ids, ...none, ...parts });
  return bulkRowsOf(EntryFieldModels, [record], (checked) =>
    checkedColumns(EntryFieldModels, checked, true),
  )[0];
}

describe('a value row made straight into its bulk form', () => {
  // An empty list is present, unlike null, so its column is written. The keys take bits 1, 2, 4
  // and 8: a value list alone gives 15 + 16 = 31, files alone 15 + 64 = 79.
  it.each([
    ['a plain value', { value: ['one'] }],
    ['an empty value list', { value: [] }],
    ['no value list, files only', { files: [file] }],
    ['empty audits, files and rows', { value: ['x'], audits: [], files: [], tableFields: [] }],
    [
      'every part',
      {
        value: ['a', 'b "quoted"'],
        audits: [new EntryAuditModel({ id: 4, value: ['old'], files: [file] })],
        files: [file],
        tableFields: [
          new EntryTableRowModel({
            tableFields: [
              new EntryTableFieldModel({ id: 8, entryId: ids.entryId, value: ['cell'], files: null }),
            ],
          }),
        ],
      },
    ],
  ])('is the row the record gives, with %s', (_case, parts) => {
    expect(entryValueBulkRow(17, ids, { ...none, ...parts })).toEqual(throughRecord(17, parts));
  });

  it('fails as the record does when a key is missing', () => {
    // The cast gets a null key past the type; the row then goes through the record, whose
    // integrity check gives the error naming the column.
    const missing = { ...ids, organizationId: null as unknown as number };
    expect(() => entryValueBulkRow(17, missing, { ...none, value: ['one'] })).toThrow(/organizationId/);
  });
});
