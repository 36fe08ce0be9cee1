import type { Filter } from '../entities/filter/filter';
import type { SyncFilter } from '../entities/structure/sync-filter';

/** The saved entry-list filters. */
export interface FilterRepository {
  /** One batch of upserts. */
  insertOrUpdateAll(filters: readonly SyncFilter[]): Promise<void>;
  /** The ZeltApp's filters of that organisation and those valid for several organisations. */
  findAllByZeltAppIdAndOrganizationId(zeltAppId: number, organizationId: number): Promise<Filter[]>;
}
