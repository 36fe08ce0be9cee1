import type { Group } from '../entities/reference/group';

/** The stored groups of users. */
export interface GroupRepository {
  /** Stores the distinct group types first, then the groups. */
  insertOrUpdateAll(groups: readonly Group[]): Promise<void>;
}
