/*
 * Lists the workflow states belonging to one ZeltApp and upserts states in bulk.
 */
import type { Database } from '../database';
import { type CustomStateModel, CustomStateModels } from '../tables/custom-state-models';
import { selectTableRows } from './packed-select';

/** The workflow states of the ZeltApps. */
export class CustomStatesDao {
  constructor(private readonly database: Database) {}

  async findAllByZeltAppId(zeltAppId: number): Promise<CustomStateModel[]> {
    // Only built here; the helper below receives it unexecuted. It sets no order, so callers must
    // not rely on one.
    const select = this.database.kysely
      .selectFrom('CustomStateModels')
      .selectAll()
      .where('zeltAppId', '=', zeltAppId);
    return selectTableRows(this.database, select, CustomStateModels);
  }

  insertOrUpdateAll(rows: readonly CustomStateModel[]): Promise<void> {
    return this.database.upsertAll(CustomStateModels, rows);
  }
}
