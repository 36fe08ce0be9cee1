/*
 * Keeps the links that decide which databases an organisation sees. Links are written in bulk,
 * removed by database and read by organisation. A link can be stored only when its database
 * already is, so databases are written first.
 */
import type { Database } from '../database';
import {
  type OrganizationEdmDatabaseJoinsModel,
  OrganizationEdmDatabaseJoinsModels,
} from '../tables/organization-edm-database-joins-models';

/** Which organisations see which EDM databases. */
export class OrganizationEdmDatabaseJoinsDao {
  constructor(private readonly database: Database) {}

  /** One batch of insert-or-replace writes. */
  insertAll(rows: readonly OrganizationEdmDatabaseJoinsModel[]): Promise<void> {
    return this.database.insertOrReplaceAll(OrganizationEdmDatabaseJoinsModels, rows);
  }

  /**
   * Removes the database's links for all organisations at once and gives how many went, 0 when
   * there were none. Kysely counts in bigint, hence the conversion.
   */
  async deleteLinks(databaseId: number): Promise<number> {
    const result = await this.database.kysely
      .deleteFrom('OrganizationEdmDatabaseJoinsModels')
      .where('databaseId', '=', databaseId)
      .executeTakeFirst();
    return Number(result.numDeletedRows);
  }

  /** The organisation's databases, each once, in the order first met. */
  async findDatabaseIds(organizationId: number): Promise<Set<number>> {
    const rows = await this.database.kysely
      .selectFrom('OrganizationEdmDatabaseJoinsModels')
      .select('databaseId')
      .where('organizationId', '=', organizationId)
      .execute();
    return new Set(rows.map((row) => row.databaseId));
  }
}
