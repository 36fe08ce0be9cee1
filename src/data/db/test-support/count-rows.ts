import type { Database } from '../database';

/** The number of rows of a table that meet a condition given as SQL text. */
export async function countRows(db: Database, table: string, where = 'true'): Promise<unknown> {
  return (await db.customSelect(`SELECT COUNT(*) AS n FROM ${table} WHERE ${where}`))[0]?.['n'];
}
