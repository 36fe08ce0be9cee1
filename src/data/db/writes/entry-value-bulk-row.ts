import type { SqlParam } from '../schema/column-types';
import type { ColumnInfo } from '../schema/table-object';
import { EntryFieldModel, EntryFieldModels } from '../tables/entry-field-models';
import { checkedColumns } from './batch-builder';
import { type BulkRow, bulkRowsOf } from './bulk-rows';

/** The entry a value row belongs to. */
interface ValueRowIds {
  readonly zeltAppId: number;
  readonly entryId: string;
  readonly organizationId: number;
}

/** The optional parts of a value row; a null part is not written. */
type ValueRowParts = Pick<EntryFieldModel, 'value' | 'audits' | 'files' | 'tableFields'>;

function columnNamed(name: string): { readonly info: ColumnInfo; readonly bit: number } {
  const index = EntryFieldModels.$columns.findIndex((column) => column.name === name);
  const info = EntryFieldModels.$columns[index];
  if (info === undefined) throw new Error(`EntryFieldModels has no column ${name}`);
  return { info, bit: 2 ** index };
}

const FIELD_ID = columnNamed('fieldId');
const ENTRY_ID = columnNamed('entryId');
const ZELT_APP_ID = columnNamed('zeltAppId');
const ORGANIZATION_ID = columnNamed('organizationId');
const KEYS = [FIELD_ID, ENTRY_ID, ZELT_APP_ID, ORGANIZATION_ID];
const KEY_SET = KEYS.reduce((set, { bit }) => set + bit, 0);
const VALUE = columnNamed('value');
const AUDITS = columnNamed('audits');
const FILES = columnNamed('files');
const TABLE_FIELDS = columnNamed('tableFields');

// The row below is written in the table's column order: the four keys, then the optional parts.
if (![...KEYS, VALUE, AUDITS, FILES, TABLE_FIELDS].every(({ bit }, index) => bit === 2 ** index))
  throw new Error('EntryFieldModels columns are not in the order its bulk rows are written in');

function present<T>(part: T | null | undefined): part is T {
  return part !== null && part !== undefined;
}

/**
 * The bulk write form of a value row, made straight from its parts: the row `bulkRowsOf` makes of
 * `toEntryFieldModel(fieldId, ids, parts)`, without the row record between. A row whose keys the
 * integrity check would refuse goes through that record, for the check's own error.
 */
export function entryValueBulkRow(fieldId: number, ids: ValueRowIds, parts: ValueRowParts): BulkRow {
  const { entryId, zeltAppId, organizationId } = ids;
  if (!present(fieldId) || !present(entryId) || !present(zeltAppId) || !present(organizationId))
    return checkedRow(fieldId, ids, parts);
  const values: SqlParam[] = [
    FIELD_ID.info.column.toSql(fieldId),
    ENTRY_ID.info.column.toSql(entryId),
    ZELT_APP_ID.info.column.toSql(zeltAppId),
    ORGANIZATION_ID.info.column.toSql(organizationId),
  ];
  // The optional columns in the table's order; a missing part is left out, as the record's null.
  let columnSet = KEY_SET;
  columnSet += withPart(values, VALUE, parts.value);
  columnSet += withPart(values, AUDITS, parts.audits);
  columnSet += withPart(values, FILES, parts.files);
  columnSet += withPart(values, TABLE_FIELDS, parts.tableFields);
  return { columnSet, values };
}

/** The columns of a row that carries a value list alone: its keys and the list. */
export const PLAIN_VALUE_COLUMN_SET = KEY_SET + VALUE.bit;

/**
 * The stored values of a row that carries a value list alone (its columns `PLAIN_VALUE_COLUMN_SET`):
 * the values of `entryValueBulkRow` for it, without the parts. Null when a key is missing, for
 * `entryValueBulkRow` to give the check's error.
 */
export function plainValueRowValues(
  fieldId: number,
  ids: ValueRowIds,
  value: readonly string[],
): SqlParam[] | null {
  const { entryId, zeltAppId, organizationId } = ids;
  if (!present(fieldId) || !present(entryId) || !present(zeltAppId) || !present(organizationId)) return null;
  return [
    FIELD_ID.info.column.toSql(fieldId),
    ENTRY_ID.info.column.toSql(entryId),
    ZELT_APP_ID.info.column.toSql(zeltAppId),
    ORGANIZATION_ID.info.column.toSql(organizationId),
    VALUE.info.column.toSql(value),
  ];
}

/** Adds the part's stored value when it is present; gives the column's bit then, else 0. */
function withPart(
  values: SqlParam[],
  { info, bit }: { readonly info: ColumnInfo; readonly bit: number },
  part: unknown,
): number {
  if (!present(part)) return 0;
  values.push(info.column.toSql(part));
  return bit;
}

function checkedRow(fieldId: number, ids: ValueRowIds, parts: ValueRowParts): BulkRow {
  const record = new EntryFieldModel({ fieldId, ...ids, ...parts });
  const [row] = bulkRowsOf(EntryFieldModels, [record], (checked) =>
    checkedColumns(EntryFieldModels, checked, true),
  );
  if (row === undefined) throw new Error('A value row was not made');
  return row;
}
