/*
 * Maintains the links between one EDM database and its organisations, passing the work to the DAO.
 * Inserting does not remove earlier links, so replacing a database's set takes `deleteLinks` first
 * and `insertAll` after it.
 */
import type { OrganizationEdmDatabaseJoinsRepository } from '../../domain/repositories/organization-edm-database-joins-repository';
import type { OrganizationEdmDatabaseJoinsDao } from '../db/daos/organization-edm-database-joins-dao';
import { toOrganizationEdmDatabaseJoinsModel } from '../mappers/edm/edm-mappers';

/** Which organisations see which EDM database. */
export class OrganizationEdmDatabaseJoinsRepositoryImpl implements OrganizationEdmDatabaseJoinsRepository {
  constructor(private readonly organizationEdmDatabaseJoinsDao: OrganizationEdmDatabaseJoinsDao) {}

  async deleteLinks(databaseId: number): Promise<void> {
    await this.organizationEdmDatabaseJoinsDao.deleteLinks(databaseId);
  }

  insertAll(databaseId: number, organizationIds: readonly number[]): Promise<void> {
    // The mapper takes the organisation first, the reverse of this method's order; both are
    // numbers, so the compiler would not notice a swap.
    return this.organizationEdmDatabaseJoinsDao.insertAll(
      organizationIds.map((organizationId) =>
        toOrganizationEdmDatabaseJoinsModel(organizationId, databaseId),
      ),
    );
  }
}
