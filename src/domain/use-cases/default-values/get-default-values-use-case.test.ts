/*
 * Checks which starting values fields receive, including audit sub-fields and table rows. The use
 * case runs against the organisation repository of a fixture opened once for the suite, with a
 * fixed clock so that date defaults can be compared exactly. Results come back as a map from field
 * id to entry field. The cases keep apart an empty list, meaning no value, and a list holding one
 * empty text, which organisation defaults give when the data is missing.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { repositoryTokens as R } from '../../../configuration/di/repository-tokens';
import { openChoiceFixture } from '../../../configuration/di/test-support/choice-fixtures';
import type { EntryField } from '../../entities/entry/entry-field';
import { DefaultValue } from '../../entities/zelt-app/default-value';
import { DefaultValueType } from '../../entities/zelt-app/default-value-type';
import { Field } from '../../entities/zelt-app/field';
import { FieldType } from '../../entities/zelt-app/field-type';
import { FieldsEntryId } from './fields-entry-id';
import { GetDefaultValuesUseCase } from './get-default-values-use-case';

const NOW = 1_712_000_000_000;
const NORTH = 1;
const SOUTH = 2;
/**
 * No stored organisation has this id; the default must then be an empty text, not a failure.
 */
const UNKNOWN_ORGANIZATION = 99;

const T = DefaultValueType;

function field(
  id: number,
  defaultValue: DefaultValue | null,
  options: ConstructorParameters<typeof Field>[4] = {},
): Field {
  // The default is spread last, so it wins over one passed in the options.
  return new Field(id, new Set(), FieldType.text, 0, { ...options, defaultValue });
}

let useCase: GetDefaultValuesUseCase;

beforeAll(async () => {
  const fixture = await openChoiceFixture();
  useCase = new GetDefaultValuesUseCase(fixture.container.get(R.OrganizationRepository), { now: () => NOW });
});

/**
 * The entry id is the same for all calls, which lets the tests check that it is carried into the
 * result.
 */
async function defaults(fields: Field[], organizationId = NORTH): Promise<Map<number, EntryField>> {
  return useCase.call(new FieldsEntryId({ fields, entryId: 'draft-1', organizationId }));
}

describe('GetDefaultValuesUseCase', () => {
  // The stored organisations: North (code N, registry number 750000001, no repository), South (name only).
  it.each([
    ['no default', null, NORTH, []],
    ['defined, an absent value', new DefaultValue({ type: T.defined, value: [null, 'x'] }), NORTH, ['', 'x']],
    ['defined, no values', new DefaultValue({ type: T.defined, value: [] }), NORTH, []],
    ['defined, no list', new DefaultValue({ type: T.defined }), NORTH, []],
    ['library', new DefaultValue({ type: T.library, value: ['12'] }), NORTH, ['12']],
    ['current position', new DefaultValue({ type: T.currentPosition }), NORTH, []],
    ['current date', new DefaultValue({ type: T.currentDate }), NORTH, [String(NOW)]],
    [
      'current date sent at creation',
      new DefaultValue({ type: T.currentDate, timestamp: 'create' }),
      NORTH,
      [],
    ],
    [
      'current date sent at update',
      new DefaultValue({ type: T.currentDate, timestamp: 'update' }),
      NORTH,
      [],
    ],
    ['organisation', new DefaultValue({ type: T.currentOrganization }), SOUTH, ['2']],
    ['organisation name', new DefaultValue({ type: T.currentOrganizationName }), NORTH, ['North']],
    ['registry number', new DefaultValue({ type: T.currentOrganizationFinessNumber }), NORTH, ['750000001']],
    ['code', new DefaultValue({ type: T.currentOrganizationCode }), NORTH, ['N']],
    ['code missing', new DefaultValue({ type: T.currentOrganizationCode }), SOUTH, ['']],
    ['repository missing', new DefaultValue({ type: T.currentOrganizationRepository }), NORTH, ['']],
    [
      'name, unknown organisation',
      new DefaultValue({ type: T.currentOrganizationName }),
      UNKNOWN_ORGANIZATION,
      [''],
    ],
  ])('%s', async (_, defaultValue, organizationId, expected) => {
    // In the row with an absent value, [null, 'x'] becomes ['', 'x']: the null keeps its place, so
    // later values do not shift. A current date with a 'create' or 'update' timestamp stays empty
    // at this point, unlike the plain one, which takes the clock's time as text.
    const result = await defaults([field(1, defaultValue)], organizationId);
    expect(result.get(1)?.value).toEqual(expected);
    // This holds for the row without a default too: the field still gets an entry field, with an
    // empty value.
    expect(result.get(1)?.entryId).toBe('draft-1');
  });

  it('gives audit sub-fields their defaults in order, and a table `max` rows of one cell per column', async () => {
    const parent = field(1, new DefaultValue({ type: T.defined, value: ['p'] }));
    parent.auditFields = [
      field(11, new DefaultValue({ type: T.currentDate })),
      field(12, new DefaultValue({ type: T.currentOrganizationName })),
    ];
    // Both tables use these columns, and the second has no default, so its cells show that a
    // column without one still gets a cell with an empty value.
    const columns = [field(21, new DefaultValue({ type: T.defined, value: ['a'] })), field(22, null)];
    const table = new Field(2, new Set(), FieldType.table, 1, { max: 3, tableFields: columns });
    // Without a max there is no row count to fill, so this table is expected to start with no
    // rows.
    const unbounded = new Field(3, new Set(), FieldType.table, 2, { tableFields: columns });

    const result = await defaults([parent, table, unbounded]);

    // The keys are the top-level fields in the order given; sub-fields 11 and 12 and columns 21
    // and 22 appear inside their parents instead.
    expect([...result.keys()]).toEqual([1, 2, 3]);
    expect(result.get(1)?.value).toEqual(['p']);
    // Audit ids are positive here and match those of the sub-fields.
    expect(result.get(1)?.audits.map((audit) => [audit.id, audit.value])).toEqual([
      [11, [String(NOW)]],
      [12, ['North']],
    ]);
    const rows = result.get(2)?.table ?? [];
    // A max of 3 gives three rows, with cells in column order: 21 holding 'a', then 22 empty.
    expect(rows.map((row) => row.cells.map((cell) => [cell.id, cell.value]))).toEqual([
      [
        [21, ['a']],
        [22, []],
      ],
      [
        [21, ['a']],
        [22, []],
      ],
      [
        [21, ['a']],
        [22, []],
      ],
    ]);
    // Each row is its own: a change in one leaves the others alone.
    expect(rows[0]?.cells[0]).not.toBe(rows[1]?.cells[0]);
    expect(result.get(3)?.table).toEqual([]);
  });
});
