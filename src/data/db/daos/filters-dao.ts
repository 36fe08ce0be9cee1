import type { Database } from '../database';
import { type FilterModel, FilterModels } from '../tables/filter-models';
import { selectTableRows } from './packed-select';

/** The saved entry-list filters of the ZeltApps. */
export class FiltersDao {
  constructor(private readonly database: Database) {}

  /** The ZeltApp's filters, as a new list the caller may change. */
  async findAllByZeltAppId(zeltAppId: number): Promise<FilterModel[]> {
    const select = this.database.kysely
      .selectFrom('FilterModels')
      .selectAll()
      .where('zeltAppId', '=', zeltAppId);
    return selectTableRows(this.database, select, FilterModels);
  }

  insertOrUpdateAll(rows: readonly FilterModel[]): Promise<void> {
    return this.database.upsertAll(FilterModels, rows);
  }
}
