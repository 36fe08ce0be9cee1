/*
 * Stores organisations in bulk and reads them back singly or all together. The single read runs as
 * a plain select, while the full list goes through the packed read meant for many rows.
 */
import type { Database } from '../database';
import { type OrganizationModel, OrganizationModels } from '../tables/organization-models';
import { readRows } from './read-rows';
import { singleRowOrNull } from './single-row-or-null';
import { selectTableRows } from './packed-select';

/** The organisations of the user. */
export class OrganizationsDao {
  constructor(private readonly database: Database) {}

  insertOrUpdateAll(rows: readonly OrganizationModel[]): Promise<void> {
    return this.database.upsertAll(OrganizationModels, rows);
  }

  /**
   * Gives null when the id is not stored, so callers must handle an unknown organisation.
   */
  async findOneById(organizationId: number): Promise<OrganizationModel | null> {
    const rows = await this.database.kysely
      .selectFrom('OrganizationModels')
      .selectAll()
      .where('id', '=', organizationId)
      .execute();
    return singleRowOrNull(readRows(OrganizationModels, rows));
  }

  /**
   * No order is asked for, so a caller that needs one must sort.
   */
  async findAll(): Promise<OrganizationModel[]> {
    const select = this.database.kysely.selectFrom('OrganizationModels').selectAll();
    return selectTableRows(this.database, select, OrganizationModels);
  }
}
