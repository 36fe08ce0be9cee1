import type { Organization } from '../../entities/reference/organization';
import type { OrganizationRepository } from '../../repositories/organization-repository';
import { type NoParams, UseCase } from '../use-case';

/**
 * Every stored organisation, in stored order, as the document store's side sees them. No screen calls it
 * today: the EDM tab lists its organisations through the ZeltApps' lookup.
 */
export class GetOrganizationsEdmDatabaseUseCase extends UseCase<Organization[], NoParams> {
  constructor(private readonly organizationRepository: Pick<OrganizationRepository, 'findAll'>) {
    super();
  }

  call(_params: NoParams): Promise<Organization[]> {
    return this.organizationRepository.findAll();
  }
}
