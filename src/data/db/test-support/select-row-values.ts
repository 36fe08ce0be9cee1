import type { Database } from '../database';

/** The rows a query selects, each as its column values in the query's order. */
export async function selectRowValues(db: Database, sql: string): Promise<unknown[][]> {
  return (await db.customSelect(sql)).map((row) => Object.values(row));
}
