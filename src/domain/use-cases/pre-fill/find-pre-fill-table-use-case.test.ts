/*
 * Checks how the rows of a table are built from the stored table of a linked entry, mostly against
 * small in-memory stubs and once against a seeded container. `findTable` wires the use case around
 * one stored field, `params` describes the link and the column pairs, and `values` flattens the
 * built rows into short texts to compare. The stubbed cases share the source table 10 and the
 * target table 20, whose column positions decide which cell is copied where. The seeded case runs
 * the same use case with container-built repositories, so the lookup by ZeltApp, entry, field and
 * organization is exercised too.
 */
import { describe, expect, it } from 'vitest';
import { referenceIds, seedIds } from '../../../configuration/di/test-support/entry-table-fixtures';
import { createSeededContainer } from '../../../configuration/di/test-support/lookups-fixtures';
import { preFillTableUseCaseTokens } from '../../../configuration/di/pre-fill-table-use-case-tokens';
import { EntryField } from '../../entities/entry/entry-field';
import { EntryFile } from '../../entities/entry/entry-file';
import { EntryTableRow } from '../../entities/entry/entry-table-row';
import { DefaultValue } from '../../entities/zelt-app/default-value';
import { DefaultValueType } from '../../entities/zelt-app/default-value-type';
import { Field } from '../../entities/zelt-app/field';
import { FieldType } from '../../entities/zelt-app/field-type';
import { TableFieldPreFill } from '../../entities/zelt-app/table-field-pre-fill';
import type { EntryFieldRepository } from '../../repositories/entry-field-repository';
import type { FieldRepository } from '../../repositories/field-repository';
import type { OrganizationRepository } from '../../repositories/organization-repository';
import { GetDefaultValuesUseCase } from '../default-values/get-default-values-use-case';
import { EntryFieldLinkParam } from './entry-field-link-param';
import { FindPreFillTableUseCase } from './find-pre-fill-table-use-case';
import { PreFillTableParam } from './pre-fill-table-param';

/**
 * Without `defaults` the column has no default value, and its fresh cell shows up as an empty
 * list, such as "22=" in the expected rows.
 */
const column = (id: number, uiIndex: number, defaults?: string[]): Field =>
  new Field(id, new Set(), FieldType.text, uiIndex, {
    defaultValue:
      defaults === undefined ? null : new DefaultValue({ type: DefaultValueType.defined, value: defaults }),
  });
const table = (id: number, columns: Field[]): Field =>
  new Field(id, new Set(), FieldType.table, 0, { tableFields: columns });

// Source table 10: columns 11, 12, 13 at positions 0, 1, 2. Target table 20: columns 21 ("n/a" by
// default), 22, 23 at positions 0, 1, 2.
const source = table(10, [column(11, 0), column(12, 1), column(13, 2)]);
const target = table(20, [column(21, 0, ['n/a']), column(22, 1), column(23, 2)]);
const bare = table(30, []);

/**
 * The cells stand in the order of the source columns, because the use case finds a source cell by
 * position and not by id. Row 2 holds a2, b2 and c2, and only its first cell has a file, which the
 * sharing test compares.
 */
const sourceRow = (n: number): EntryTableRow =>
  new EntryTableRow([
    new EntryField('s1', 11, { value: [`a${n}`], files: [new EntryFile(`a${n}.png`, null)] }),
    new EntryField('s1', 12, { value: [`b${n}`] }),
    new EntryField('s1', 13, { value: [`c${n}`] }),
  ]);

/**
 * Builds the use case around one stored source field; null stands for an entry that has no value
 * for the table.
 */
function findTable(stored: EntryField | null): FindPreFillTableUseCase {
  const fields = new Map([source, target, bare].map((field) => [field.id, field]));
  const fieldRepository = {
    findOneById: (id: number): Promise<Field> => {
      const field = fields.get(id);
      // An unknown id rejects, and the test of the missing table field relies on this message.
      return field === undefined ? Promise.reject(new Error(`No field ${id}`)) : Promise.resolve(field);
    },
  } as unknown as FieldRepository;
  // Answers with the same field whatever keys it is asked for, so the stubbed cases say nothing
  // about the lookup arguments.
  const entryFieldRepository = {
    findOneBy: (): Promise<EntryField | null> => Promise.resolve(stored),
  } as unknown as EntryFieldRepository;
  // The organization repository is an empty object, so the columns of these tables may only have
  // defaults that need no organization data. The clock stands still at 0.
  const defaults = new GetDefaultValuesUseCase({} as OrganizationRepository, { now: () => 0 });
  return new FindPreFillTableUseCase(defaults, fieldRepository, entryFieldRepository);
}

/**
 * Each pair is [source column id, target column id]. The new cells get the entry id d1 while the
 * source entry is s1, so a test can tell whose cells it sees.
 */
const params = (pairs: [number, number][], tableFieldId = 20, sourceFieldId = 10): PreFillTableParam =>
  new PreFillTableParam({
    link: new EntryFieldLinkParam({ sourceFieldId, entryId: 's1', organizationId: 1, sourceZeltAppId: 5 }),
    tableFieldId,
    entryId: 'd1',
    columns: pairs.map(([s, t]) => new TableFieldPreFill({ sourceFieldId: s, targetFieldId: t })),
    organizationId: 1,
  });

const values = (rows: EntryTableRow[]): string[][] =>
  rows.map((row) => row.cells.map((cell) => `${cell.id}=${cell.value.join('|')}`));

describe('FindPreFillTableUseCase', () => {
  const rows = [sourceRow(1), sourceRow(2), sourceRow(3)];
  const stored = new EntryField('s1', 10, { table: rows });

  // Each case lists its pairs and the expected first row. For [11, 22] and [13, 21], source
  // position 0 goes to target position 1 and source position 2 to target position 0, so a1 lands
  // in column 22 and c1 replaces the default "n/a" of column 21.
  it.each<[string, [number, number][], string[]]>([
    [
      'pairs columns by position',
      [
        [11, 22],
        [13, 21],
      ],
      ['21=c1', '22=a1', '23='],
    ],
    [
      'lets a later pair for the same column win',
      [
        [11, 22],
        [12, 22],
      ],
      ['21=n/a', '22=b1', '23='],
    ],
    [
      'skips a pair naming a missing column',
      [
        [99, 22],
        [11, 98],
      ],
      ['21=n/a', '22=', '23='],
    ],
    ['keeps the defaults without pairs', [], ['21=n/a', '22=', '23=']],
  ])('%s', async (_, pairs, firstRow) => {
    const built = await findTable(stored).call(params(pairs));
    expect(built).toHaveLength(3);
    expect(values(built)[0]).toEqual(firstRow);
    // Only the value and the files are copied over, so the cells keep the destination entry's id.
    expect(built[0]?.cells.map((cell) => cell.entryId)).toEqual(['d1', 'd1', 'd1']);
  });

  it('builds one fresh row per source row, in order, sharing the source lists', async () => {
    const built = await findTable(stored).call(params([[11, 23]]));
    expect(values(built).map((row) => row[2])).toEqual(['23=a1', '23=a2', '23=a3']);
    const copied = built[1]?.cells[2];
    // `toBe` compares identity: the built cell must hold the very list of the source cell, not an
    // equal copy.
    expect(copied?.value).toBe(rows[1]?.cells[0]?.value);
    expect(copied?.files).toBe(rows[1]?.cells[0]?.files);
    // The cells themselves must differ between rows. With a shared cell, filling the second row
    // would overwrite the first.
    expect(built[0]?.cells[0]).not.toBe(built[1]?.cells[0]);
  });

  it('gives no rows without a stored source table, and rows without cells for a bare table', async () => {
    expect(await findTable(null).call(params([[11, 22]]))).toEqual([]);
    expect(await findTable(new EntryField('s1', 10)).call(params([[11, 22]]))).toEqual([]);
    // The number of rows follows the source even when the target table has no columns; the pair
    // then finds no target column and is skipped.
    expect(values(await findTable(stored).call(params([[11, 22]], 30)))).toEqual([[], [], []]);
  });

  it('fails on a missing table field', async () => {
    // The first call misses the source table, the second the target table. Both fields are looked
    // up before anything else, so the call fails even without pairs.
    await expect(findTable(stored).call(params([], 20, 99))).rejects.toThrow('No field 99');
    await expect(findTable(stored).call(params([], 99))).rejects.toThrow('No field 99');
  });

  // One table serves as both source and target here. Its label is copied into the quantity column,
  // while the label column stays empty because no pair names it as a target.
  it('reads the stored table of the seeded entry', async () => {
    const { container } = await createSeededContainer();
    const { items } = referenceIds.fields;
    const { label, quantity } = referenceIds.tableColumns;
    const link = new EntryFieldLinkParam({
      sourceFieldId: items,
      entryId: seedIds.entries.shared,
      organizationId: referenceIds.organizations.north,
      sourceZeltAppId: referenceIds.zeltApps.visits,
    });
    const find = container.get(preFillTableUseCaseTokens.FindPreFillTableUseCase);
    const built = await find.call(
      new PreFillTableParam({
        link,
        tableFieldId: items,
        entryId: '',
        columns: [new TableFieldPreFill({ sourceFieldId: label, targetFieldId: quantity })],
        organizationId: referenceIds.organizations.north,
      }),
    );
    expect(built.map((row) => row.cells.map((cell) => [cell.id, cell.value]))).toEqual([
      [
        [label, []],
        [quantity, ['Bolt']],
        [referenceIds.tableColumns.legend, []],
      ],
    ]);
  });
});
