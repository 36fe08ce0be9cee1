/*
 * Writes workflow states by upsert, so storing a known state again updates its row, and reads back
 * those of one organisation, in no set order and as an empty list when there are none.
 */
import type { Database } from '../database';
import { type StateModel, StateModels } from '../tables/state-models';
import { selectTableRows } from './packed-select';

/** The workflow states of the organisations. */
export class StatesDao {
  constructor(private readonly database: Database) {}

  insertOrUpdateAll(rows: readonly StateModel[]): Promise<void> {
    return this.database.upsertAll(StateModels, rows);
  }

  async findAllByOrganizationId(organizationId: number): Promise<StateModel[]> {
    const select = this.database.kysely
      .selectFrom('StateModels')
      .selectAll()
      .where('organizationId', '=', organizationId);
    return selectTableRows(this.database, select, StateModels);
  }
}
