import type { Database } from '../database';
import { type SyncEntryInfoModel, SyncEntryInfoModels } from '../tables/sync-entry-info-models';
import { selectTableRows } from './packed-select';

/** The cursors of the entries download, one per ZeltApp. */
export class SyncEntriesInfoDao {
  constructor(private readonly database: Database) {}

  async findAll(): Promise<SyncEntryInfoModel[]> {
    const select = this.database.kysely.selectFrom('SyncEntryInfoModels').selectAll();
    return selectTableRows(this.database, select, SyncEntryInfoModels);
  }

  /** Writes the ZeltApp's cursor whole (its null fields become NULL); gives the row id, the ZeltApp id. */
  insertOrReplace(cursor: SyncEntryInfoModel): Promise<number> {
    return this.database.insertOrReplace(SyncEntryInfoModels, cursor);
  }
}
