import type { Database } from '../database';
import { type FieldsetModel, FieldsetModels } from '../tables/fieldset-models';
import { selectTableRows } from './packed-select';

/** The fieldsets of the tabs. */
export class FieldsetsDao {
  constructor(private readonly database: Database) {}

  /** The fieldsets of the tabs, all together in display order (not grouped by tab). */
  async findAllByTabIds(tabIds: readonly number[]): Promise<FieldsetModel[]> {
    if (tabIds.length === 0) return [];
    const select = this.database.kysely
      .selectFrom('FieldsetModels')
      .selectAll()
      .where('tabId', 'in', tabIds)
      .orderBy('uiIndex', 'asc');
    return selectTableRows(this.database, select, FieldsetModels);
  }

  insertOrUpdateAll(rows: readonly FieldsetModel[]): Promise<void> {
    return this.database.upsertAll(FieldsetModels, rows);
  }

  /** Deletes the tab's fieldsets that are not kept, with their fields; one statement. */
  async deleteFieldsetsNotIn(keptIds: readonly number[], tabId: number): Promise<number> {
    const result = await this.database.kysely
      .deleteFrom('FieldsetModels')
      .where('tabId', '=', tabId)
      .where('id', 'not in', keptIds)
      .executeTakeFirst();
    return Number(result.numDeletedRows);
  }
}
