import type { ZeltApp } from '../../entities/zelt-app/zelt-app';
import type { ZeltAppRepository } from '../../repositories/zelt-app-repository';
import { UseCase } from '../use-case';

/** The ZeltApps offered in an organisation (not hidden, with entry or records access), by name. */
export class GetAllZeltAppUseCase extends UseCase<ZeltApp[], number> {
  constructor(private readonly zeltAppRepository: ZeltAppRepository) {
    super();
  }

  call(organizationId: number): Promise<ZeltApp[]> {
    return this.zeltAppRepository.findVisibleZeltAppsInOrganization(organizationId);
  }
}
