import type { Organization } from '../../entities/reference/organization';
import type { OrganizationRepository } from '../../repositories/organization-repository';
import { type NoParams, UseCase } from '../use-case';

/** Every stored organisation, in stored order; the screens filter and choose from it. */
export class GetOrganizationsZeltAppsUseCase extends UseCase<Organization[], NoParams> {
  constructor(private readonly organizationRepository: OrganizationRepository) {
    super();
  }

  call(_params: NoParams): Promise<Organization[]> {
    return this.organizationRepository.findAll();
  }
}
