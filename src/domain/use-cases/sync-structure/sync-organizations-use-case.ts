/*
 * Writes the organisations, waits, then passes their states on as one flat list; if the first
 * write fails, the call rejects before the states are reached.
 */
import type { SyncOrganization } from '../../entities/structure/sync-organization';
import type { OrganizationRepository } from '../../repositories/organization-repository';
import { UseCase } from '../use-case';
import type { SyncStatesUseCase } from './sync-states-use-case';

/** Stores the organisations, then their states in organisation order; an absent list stores nothing. */
export class SyncOrganizationsUseCase extends UseCase<void, readonly SyncOrganization[] | null> {
  constructor(
    private readonly organizationRepository: OrganizationRepository,
    private readonly syncStatesUseCase: SyncStatesUseCase,
  ) {
    super();
  }

  async call(organizations: readonly SyncOrganization[] | null): Promise<void> {
    // Only null ends the call here: an empty list still goes through both writes, with nothing in
    // it.
    if (organizations === null) return;
    await this.organizationRepository.insertOrUpdateAll(organizations);
    await this.syncStatesUseCase.call(organizations.flatMap((organization) => organization.states));
  }
}
