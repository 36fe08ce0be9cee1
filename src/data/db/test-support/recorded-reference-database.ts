import { createInProcessDatabase } from '../connection/in-process-database';
import type { Database } from '../database';
import { seedReferenceData } from './seed-reference-data';

/** A database and what it ran since the reference fixture was stored. */
export interface RecordedDatabase {
  readonly db: Database;
  /** The text of each statement run alone, in order. */
  readonly statements: string[];
  /** The parameters of each batch, one list per batch. */
  readonly batched: unknown[][];
}

/** A new in-process database holding the reference fixture, recording the statements run after it. */
export async function openRecordedReferenceDatabase(): Promise<RecordedDatabase> {
  const db = (await createInProcessDatabase()).database;
  await seedReferenceData(db);
  const statements: string[] = [];
  const execute = db.executor.execute.bind(db.executor);
  db.executor.execute = (sql, params) => {
    statements.push(sql);
    return execute(sql, params);
  };
  const batched: unknown[][] = [];
  const batch = db.executor.batch.bind(db.executor);
  db.executor.batch = (list) => {
    batched.push(list.flatMap((statement) => statement.params));
    return batch(list);
  };
  return { db, statements, batched };
}
