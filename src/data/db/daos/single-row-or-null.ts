import { AppException } from '../../../core/app-exception';

export const MORE_THAN_ONE_RESULT = 'Expected exactly one result, but found more than one!';

/** The one row of a read that expects at most one: none gives null, several fail the read. */
export function singleRowOrNull<T>(rows: readonly T[]): T | null {
  if (rows.length > 1) throw new AppException(MORE_THAN_ONE_RESULT);
  return rows[0] ?? null;
}

export const NO_RESULT = 'Expected exactly one result, but found none!';

/** The one row of a read that expects exactly one: none or several fail the read. */
export function singleRow<T>(rows: readonly T[]): T {
  const row = singleRowOrNull(rows);
  if (row === null) throw new AppException(NO_RESULT);
  return row;
}
