/*
 * Translates between organisation entities and the rows of their DAO. Synchronised organisations
 * become rows on the way in, and rows become `Organization` entities on the way out; nothing is
 * cached here.
 */
import type { Organization } from '../../domain/entities/reference/organization';
import type { SyncOrganization } from '../../domain/entities/structure/sync-organization';
import type { OrganizationRepository } from '../../domain/repositories/organization-repository';
import type { OrganizationsDao } from '../db/daos/organizations-dao';
import {
  toOrganizationFromModel,
  toOrganizationModelFromSyncOrganization,
} from '../mappers/reference/organization-mappers';

/** The stored organisations over their DAO. */
export class OrganizationRepositoryImpl implements OrganizationRepository {
  constructor(private readonly organizationsDao: OrganizationsDao) {}

  insertOrUpdateAll(organizations: readonly SyncOrganization[]): Promise<void> {
    // `map` also passes the index and the array to a mapper given by name, so these mappers must
    // not gain an optional second parameter.
    return this.organizationsDao.insertOrUpdateAll(
      organizations.map(toOrganizationModelFromSyncOrganization),
    );
  }

  async findOneBy(organizationId: number): Promise<Organization | null> {
    const row = await this.organizationsDao.findOneById(organizationId);
    // An unknown id is an ordinary answer, null, and never reaches the mapper.
    return row === null ? null : toOrganizationFromModel(row);
  }

  async findAll(): Promise<Organization[]> {
    return (await this.organizationsDao.findAll()).map(toOrganizationFromModel);
  }
}
