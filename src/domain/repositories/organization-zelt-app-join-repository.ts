import type { OrganizationZeltAppParam } from '../entities/reference/organization-zelt-app-param';

/** Which organisations offer which ZeltApps. */
export interface OrganizationZeltAppJoinRepository {
  /** One batch of insert-or-replace writes. */
  insertAll(links: readonly OrganizationZeltAppParam[]): Promise<void>;
}
