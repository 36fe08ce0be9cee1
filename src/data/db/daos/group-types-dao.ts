import type { Database } from '../database';
import { type GroupTypeModel, GroupTypeModels } from '../tables/group-type-models';

/** The types of groups. */
export class GroupTypesDao {
  constructor(private readonly database: Database) {}

  /** One batch of upserts; rows equal in every field are written once. */
  insertOrUpdateAll(rows: Iterable<GroupTypeModel>): Promise<void> {
    const distinct: GroupTypeModel[] = [];
    for (const row of rows) if (!distinct.some((kept) => kept.equals(row))) distinct.push(row);
    return this.database.upsertAll(GroupTypeModels, distinct);
  }
}
