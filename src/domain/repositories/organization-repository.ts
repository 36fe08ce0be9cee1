import type { Organization } from '../entities/reference/organization';
import type { SyncOrganization } from '../entities/structure/sync-organization';

/** The stored organisations. */
export interface OrganizationRepository {
  /** One batch of upserts; their states are stored apart. */
  insertOrUpdateAll(organizations: readonly SyncOrganization[]): Promise<void>;
  findOneBy(organizationId: number): Promise<Organization | null>;
  findAll(): Promise<Organization[]>;
}
