import type { Database } from '../database';
import { type GroupModel, GroupModels } from '../tables/group-models';

/** The groups of users; their group types are stored first. */
export class GroupsDao {
  constructor(private readonly database: Database) {}

  insertOrUpdateAll(rows: readonly GroupModel[]): Promise<void> {
    return this.database.upsertAll(GroupModels, rows);
  }
}
