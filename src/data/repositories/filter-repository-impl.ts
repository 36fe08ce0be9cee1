/*
 * Maps synced filters to rows and writes them through the DAO, and reads them back for one
 * organisation. The query selects by zeltApp alone; the organisation rule is applied in memory
 * afterwards.
 */
import type { Filter } from '../../domain/entities/filter/filter';
import type { SyncFilter } from '../../domain/entities/structure/sync-filter';
import type { FilterRepository } from '../../domain/repositories/filter-repository';
import type { FiltersDao } from '../db/daos/filters-dao';
import { toFilterFromModel, toModelFromSyncFilter } from '../mappers/filter/filter-mappers';

/** The saved filters over their DAO. */
export class FilterRepositoryImpl implements FilterRepository {
  constructor(private readonly filtersDao: FiltersDao) {}

  insertOrUpdateAll(filters: readonly SyncFilter[]): Promise<void> {
    return this.filtersDao.insertOrUpdateAll(filters.map(toModelFromSyncFilter));
  }

  /** A filter of another organisation counts only when it is valid for several. */
  async findAllByZeltAppIdAndOrganizationId(zeltAppId: number, organizationId: number): Promise<Filter[]> {
    const rows = await this.filtersDao.findAllByZeltAppId(zeltAppId);
    // Asked for organisation 2, a row of organisation 1 stays only if multiOrganizations is set.
    // The DAO's row order is kept.
    return rows
      .filter((row) => row.multiOrganizations || row.organizationId === organizationId)
      .map(toFilterFromModel);
  }
}
