/*
 * Turns one raw row of the drafts query into a typed object, failing with a `FormatException` when
 * a column that must have a value holds none.
 */
import { integer, text } from './schema/column';
import type { ResultRow } from './schema/table-object';
import { FormatException } from '../../core/format-exception';

/** One row of the declared query of drafts: the draft's keys and dates with its ZeltApp's name. */
export interface FindAllDraftsResult {
  readonly id: string;
  readonly uniqueId: number | null;
  readonly zeltAppId: number;
  readonly organizationId: number;
  readonly date: number;
  readonly stateId: number;
  readonly name: string;
}

const integers = integer('NOT NULL');
const texts = text('NOT NULL');

/**
 * A missing key counts the same as SQL NULL. Only those two fail, so 0 and an empty text go on to
 * `read`.
 */
function required<T>(row: ResultRow, key: string, read: (value: NonNullable<ResultRow[string]>) => T): T {
  const value = row[key];
  if (value === null || value === undefined)
    throw new FormatException(`Null in the non-nullable result column ${key}`);
  return read(value);
}

export function readFindAllDraftsResult(row: ResultRow): FindAllDraftsResult {
  // The one nullable column, so it bypasses `required`: NULL or a missing key gives null, and a
  // number is converted like the others.
  const uniqueId = row['uniqueId'];
  return {
    id: required(row, 'id', texts.fromSql),
    uniqueId: uniqueId === null || uniqueId === undefined ? null : integers.fromSql(uniqueId),
    zeltAppId: required(row, 'zeltAppId', integers.fromSql),
    organizationId: required(row, 'organizationId', integers.fromSql),
    date: required(row, 'date', integers.fromSql),
    stateId: required(row, 'stateId', integers.fromSql),
    name: required(row, 'name', texts.fromSql),
  };
}
