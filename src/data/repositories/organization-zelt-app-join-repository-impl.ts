/*
 * Turns the links between organisations and ZeltApps into rows and hands them to the DAO in a
 * single call. It neither reads links nor removes earlier ones.
 */
import type { OrganizationZeltAppJoinRepository } from '../../domain/repositories/organization-zelt-app-join-repository';
import type { OrganizationZeltAppParam } from '../../domain/entities/reference/organization-zelt-app-param';
import type { OrganizationZeltAppJoinsDao } from '../db/daos/organization-zelt-app-joins-dao';
import { toOrganizationZeltAppJoinModelFromEntity } from '../mappers/reference/organization-zelt-app-join-mapper';

/** The organisations' ZeltApps over their DAO. */
export class OrganizationZeltAppJoinRepositoryImpl implements OrganizationZeltAppJoinRepository {
  constructor(private readonly organizationZeltAppJoinsDao: OrganizationZeltAppJoinsDao) {}

  insertAll(links: readonly OrganizationZeltAppParam[]): Promise<void> {
    // The order of the links is kept, and an empty list still reaches the DAO as an empty array.
    return this.organizationZeltAppJoinsDao.insertAll(links.map(toOrganizationZeltAppJoinModelFromEntity));
  }
}
