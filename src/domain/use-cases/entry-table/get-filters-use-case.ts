import type { Filter } from '../../entities/filter/filter';
import type { FilterRepository } from '../../repositories/filter-repository';
import type { ZeltAppOrganizationEntryParam } from '../params/zelt-app-organization-entry-param';
import { UseCase } from '../use-case';

/** The saved filters the user can pick: the ZeltApp's multi-organisation ones and the organisation's own. */
export class GetFiltersUseCase extends UseCase<Filter[], ZeltAppOrganizationEntryParam> {
  constructor(
    private readonly filterRepository: Pick<FilterRepository, 'findAllByZeltAppIdAndOrganizationId'>,
  ) {
    super();
  }

  async call(params: ZeltAppOrganizationEntryParam): Promise<Filter[]> {
    return this.filterRepository.findAllByZeltAppIdAndOrganizationId(params.zeltAppId, params.organizationId);
  }
}
