import type { SyncZeltApp } from '../../entities/structure/sync-zelt-app';
import type { OrganizationZeltAppJoinRepository } from '../../repositories/organization-zelt-app-join-repository';
import { OrganizationZeltAppParam } from '../../entities/reference/organization-zelt-app-param';
import { UseCase } from '../use-case';

/**
 * Links each ZeltApp to the organisations that use it. The writes of the ZeltApps are issued one
 * after the other without waiting (the database keeps their order); the call ends when all are done.
 * No link is removed.
 */
export class SyncOrganizationsZeltAppsJoinUseCase extends UseCase<void, readonly SyncZeltApp[] | null> {
  constructor(private readonly organizationZeltAppJoinRepository: OrganizationZeltAppJoinRepository) {
    super();
  }

  async call(zeltApps: readonly SyncZeltApp[] | null): Promise<void> {
    if (zeltApps === null || zeltApps.length === 0) return;
    const writes = zeltApps.map((zeltApp) =>
      this.organizationZeltAppJoinRepository.insertAll(
        zeltApp.organizationIds.map(
          (organizationId) => new OrganizationZeltAppParam({ organizationId, zeltAppId: zeltApp.id }),
        ),
      ),
    );
    await Promise.all(writes);
  }
}
