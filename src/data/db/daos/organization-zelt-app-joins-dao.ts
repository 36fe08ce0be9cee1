import type { Database } from '../database';
import {
  type OrganizationZeltAppJoinModel,
  OrganizationZeltAppJoinModels,
} from '../tables/organization-zelt-app-join-models';

/** Which organisations offer which ZeltApps. */
export class OrganizationZeltAppJoinsDao {
  constructor(private readonly database: Database) {}

  /** One batch of insert-or-replace writes. */
  insertAll(rows: readonly OrganizationZeltAppJoinModel[]): Promise<void> {
    return this.database.insertOrReplaceAll(OrganizationZeltAppJoinModels, rows);
  }
}
