/*
 * Reads the fieldsets of given tabs as domain objects and stores or prunes downloaded ones, with
 * the mappers converting between rows and entities on the way.
 */
import type { Fieldset } from '../../domain/entities/zelt-app/fieldset';
import type { SyncFieldset } from '../../domain/entities/structure/sync-fieldset';
import type { FieldsetRepository } from '../../domain/repositories/fieldset-repository';
import type { FieldsetsDao } from '../db/daos/fieldsets-dao';
import { toFieldsetFromModel, toFieldsetModelFromSyncFieldset } from '../mappers/zelt-app/fieldset-mappers';

/** The stored fieldsets over their DAO. */
export class FieldsetRepositoryImpl implements FieldsetRepository {
  constructor(private readonly fieldsetsDao: FieldsetsDao) {}

  async getAllFieldsetsForTabs(tabIds: readonly number[]): Promise<Fieldset[]> {
    return (await this.fieldsetsDao.findAllByTabIds(tabIds)).map(toFieldsetFromModel);
  }

  insertOrUpdateAll(fieldsets: readonly SyncFieldset[]): Promise<void> {
    // Every fieldset is converted before the DAO is called, so one that cannot be mapped leaves
    // the store untouched.
    return this.fieldsetsDao.insertOrUpdateAll(fieldsets.map(toFieldsetModelFromSyncFieldset));
  }

  /**
   * Works within a single tab, so a caller prunes tab by tab. Unlike the matching method for
   * fields, it does not report which ids were deleted.
   */
  async deleteFieldsetsNotIn(keptFieldsetIds: readonly number[], tabId: number): Promise<void> {
    await this.fieldsetsDao.deleteFieldsetsNotIn(keptFieldsetIds, tabId);
  }
}
