/*
 * Writes EDM database rows as upserts and reads them back by id, both against the same table
 * definition through one shared Database.
 */
import type { Database } from '../database';
import { type EdmDatabaseModel, EdmDatabaseModels } from '../tables/edm-database-models';
import { selectTableRows } from './packed-select';

/** The document databases of the EDM store. */
export class EdmDatabaseDao {
  constructor(private readonly database: Database) {}

  insertOrUpdateAll(rows: readonly EdmDatabaseModel[]): Promise<void> {
    return this.database.upsertAll(EdmDatabaseModels, rows);
  }

  /** The databases among the ids, in one statement. */
  async findByIds(databaseIds: Iterable<number>): Promise<EdmDatabaseModel[]> {
    const ids = [...databaseIds];
    // An empty request is answered here, so no select with an empty id list is ever built or run.
    if (ids.length === 0) return [];
    const select = this.database.kysely.selectFrom('EdmDatabaseModels').selectAll().where('id', 'in', ids);
    return selectTableRows(this.database, select, EdmDatabaseModels);
  }
}
