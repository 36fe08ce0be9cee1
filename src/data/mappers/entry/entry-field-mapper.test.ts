/*
 * Checks how a stored entry value is read back with its audits, files and table rows. The models
 * are built in memory, so neither a database nor a real directory is needed. The field handed in
 * matters for table rows, since its columns decide which cells are added.
 */
import { describe, expect, it } from 'vitest';
import { Field } from '../../../domain/entities/zelt-app/field';
import { FieldType } from '../../../domain/entities/zelt-app/field-type';
import { EntryAuditModel } from '../../db/models/entry-audit-model';
import { EntryFileModel } from '../../db/models/entry-file-model';
import { EntryTableFieldModel } from '../../db/models/entry-table-field-model';
import { EntryTableRowModel } from '../../db/models/entry-table-row-model';
import { EntryFieldModel } from '../../db/tables/entry-field-models';
import { toEntryFieldFromModel } from './entry-field-mapper';

const paths = { directory: { directoryPath: '/support' }, transport: { allowLoopbackHttp: true } };

/**
 * A table field whose columns are text fields, in the order given; added cells are expected in
 * that order.
 */
function field(id: number, columns: number[] = []): Field {
  const tableFields = columns.map((column) => new Field(column, new Set(), FieldType.text, 0));
  return new Field(id, new Set(), FieldType.table, 0, { tableFields });
}

describe('toEntryFieldFromModel', () => {
  const base = { fieldId: 12, entryId: 'e1', zeltAppId: 3, organizationId: 2 };

  it('gives empty lists for NULL columns and the origin ids only when given', async () => {
    const value = await toEntryFieldFromModel(new EntryFieldModel(base), field(12), paths);
    expect(value).toMatchObject({ id: 12, entryId: 'e1', value: [], audits: [], files: [], table: [] });
    expect(value.zeltAppId).toBeNull();
    // The row holds zeltAppId 3 in both calls, yet the value is tagged only when the caller passes
    // the origin.
    const tagged = await toEntryFieldFromModel(new EntryFieldModel(base), field(12), paths, {
      zeltAppId: 3,
      organizationId: 2,
    });
    expect(tagged).toMatchObject({ zeltAppId: 3, organizationId: 2 });
  });

  it('reads a stored audit id 0 as the negated field id and resolves every file path', async () => {
    // The same file serves the value and its audit, so both paths of resolving are run.
    const file = new EntryFileModel({ name: 'a', path: 'a_1.png', idType: 17 });
    const row = new EntryFieldModel({
      ...base,
      value: ['v'],
      files: [file],
      audits: [new EntryAuditModel({ id: 0, value: ['x'], files: [file] }), new EntryAuditModel({ id: 40 })],
    });
    const value = await toEntryFieldFromModel(row, field(12), paths);
    expect(value.value).toEqual(['v']);
    expect(value.files.map((f) => f.path)).toEqual(['/support/a_1.png']);
    // Audit 0 of field 12 reads as -12, while 40 is kept; an audit without value or files gives
    // empty lists.
    expect(value.audits.map((a) => [a.id, a.entryId, a.value, a.files.length])).toEqual([
      [-12, 'e1', ['x'], 1],
      [40, 'e1', [], 0],
    ]);
  });

  // Stored cells keep their order and missing columns follow: 51 and 53 of 51, 52, 53 give 51, 53,
  // 52. A row without cells is not filled up.
  it.each([
    ['two of three cells', [51, 53], [51, 53, 52]],
    ['no cell', [], []],
    ['every cell', [53, 52, 51], [53, 52, 51]],
  ])('completes a table row holding %s', async (_case, stored, expected) => {
    const row = new EntryTableRowModel({
      tableFields: stored.map((id) => new EntryTableFieldModel({ id, entryId: 'e1', value: ['c'] })),
    });
    const value = await toEntryFieldFromModel(
      new EntryFieldModel({ ...base, tableFields: [row] }),
      field(12, [51, 52, 53]),
      paths,
    );
    expect(value.table[0]?.cells.map((cell) => cell.id)).toEqual(expected);
    // In the first case the last cell is the added 52, which must carry the entry id too.
    expect(value.table[0]?.cells.at(-1)?.entryId).toBe(expected.length === 0 ? undefined : 'e1');
  });
});
