import type { Organization } from '../entities/organization';
import type { SyncOrganization } from '../entities/sync-organization';

/** The stored organisations. */
export interface OrganizationRepository {
  /** One batch of upserts; their states are stored apart. */
  insertOrUpdateAll(organizations: readonly SyncOrganization[]): Promise<void>;
  findOneBy(organizationId: number): Promise<Organization | null>;
  findAll(): Promise<Organization[]>;
}
