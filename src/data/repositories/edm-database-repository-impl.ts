/*
 * Stores EDM databases and finds those an organisation may see. The lookup takes two steps: the
 * join table gives the database ids, then the databases are loaded by id and mapped to entities.
 * Storing a database does not link it to an organisation.
 */
import type { EdmDatabase } from '../../domain/entities/edm/edm-database';
import type { EdmDatabaseRepository } from '../../domain/repositories/edm-database-repository';
import type { EdmDatabaseDao } from '../db/daos/edm-database-dao';
import type { OrganizationEdmDatabaseJoinsDao } from '../db/daos/organization-edm-database-joins-dao';
import { chunked } from '../../core/chunked';
import { toEntityFromEdmDatabaseModel, toModelFromEdmDatabaseEntity } from '../mappers/edm/edm-mappers';

/** The stored EDM databases and which organisation sees them. */
export class EdmDatabaseRepositoryImpl implements EdmDatabaseRepository {
  constructor(
    private readonly edmDatabaseDao: EdmDatabaseDao,
    private readonly organizationEdmDatabaseJoinsDao: OrganizationEdmDatabaseJoinsDao,
  ) {}

  insertOrUpdateAll(databases: readonly EdmDatabase[]): Promise<void> {
    return this.edmDatabaseDao.insertOrUpdateAll(databases.map(toModelFromEdmDatabaseEntity));
  }

  async findByOrganization(organizationId: number): Promise<EdmDatabase[]> {
    const ids = await this.organizationEdmDatabaseJoinsDao.findDatabaseIds(organizationId);
    const databases: EdmDatabase[] = [];
    // Ids are queried in chunks to bound the size of one query. Chunks run one after another, so
    // results follow chunk order, and a failing chunk rejects the whole lookup.
    for (const chunk of chunked(ids)) {
      databases.push(...(await this.edmDatabaseDao.findByIds(chunk)).map(toEntityFromEdmDatabaseModel));
    }
    return databases;
  }
}
