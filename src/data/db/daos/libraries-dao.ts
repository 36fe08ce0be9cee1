/*
 * Hands library rows to the database's bulk upsert and returns its promise, so a failed write
 * reaches the caller.
 */
import type { Database } from '../database';
import { type LibraryModel, LibraryModels } from '../tables/library-models';

/** The word libraries. */
export class LibrariesDao {
  constructor(private readonly database: Database) {}

  insertOrUpdateAll(rows: readonly LibraryModel[]): Promise<void> {
    return this.database.upsertAll(LibraryModels, rows);
  }
}
