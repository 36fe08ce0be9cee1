import { AppException } from '../../../core/app-exception';

export const MORE_THAN_ONE_RESULT = 'Expected exactly one result, but found more than one!';

/** The one row of a read that expects at most one: none gives null, several fail the read. */
export function singleRowOrNull<T>(rows: readonly T[]): T | null {
  if (rows.length > 1) throw new AppException(MORE_THAN_ONE_RESULT);
  return rows[0] ?? null;
}
