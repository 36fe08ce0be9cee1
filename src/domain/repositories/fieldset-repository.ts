import type { Fieldset } from '../entities/zelt-app/fieldset';
import type { SyncFieldset } from '../entities/structure/sync-fieldset';

/** The stored fieldsets of the tabs. */
export interface FieldsetRepository {
  /** The fieldsets of the tabs in display order, each with a new status set and no fields yet. */
  getAllFieldsetsForTabs(tabIds: readonly number[]): Promise<Fieldset[]>;
  /** One batch of upserts. */
  insertOrUpdateAll(fieldsets: readonly SyncFieldset[]): Promise<void>;
  /** Deletes the tab's fieldsets that are not kept, with their fields. */
  deleteFieldsetsNotIn(keptFieldsetIds: readonly number[], tabId: number): Promise<void>;
}
