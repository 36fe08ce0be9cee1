/*
 * Stores EDM databases in lists and reads back those of one given organisation.
 */
import type { EdmDatabase } from '../entities/edm/edm-database';

/** The stored EDM databases. */
export interface EdmDatabaseRepository {
  insertOrUpdateAll(databases: readonly EdmDatabase[]): Promise<void>;
  findByOrganization(organizationId: number): Promise<EdmDatabase[]>;
}
