import type { Database } from '../database';
import { type CustomStateModel, CustomStateModels } from '../tables/custom-state-models';
import { readRows } from './read-rows';

/** The workflow states of the ZeltApps. */
export class CustomStatesDao {
  constructor(private readonly database: Database) {}

  async findAllByZeltAppId(zeltAppId: number): Promise<CustomStateModel[]> {
    const rows = await this.database.kysely
      .selectFrom('CustomStateModels')
      .selectAll()
      .where('zeltAppId', '=', zeltAppId)
      .execute();
    return readRows(CustomStateModels, rows);
  }

  insertOrUpdateAll(rows: readonly CustomStateModel[]): Promise<void> {
    return this.database.upsertAll(CustomStateModels, rows);
  }
}
