import type { State } from '../../entities/reference/state';
import type { StateRepository } from '../../repositories/state-repository';
import { UseCase } from '../use-case';
import type { OrganizationZeltAppParam } from '../../entities/reference/organization-zelt-app-param';

/**
 * The organisation's workflow states in the organisation's order, each under the ZeltApp's own
 * name for it when it has one. Custom states of no organisation state are left out.
 */
export class GetStatesUseCase extends UseCase<State[], OrganizationZeltAppParam> {
  constructor(private readonly stateRepository: StateRepository) {
    super();
  }

  async call(params: OrganizationZeltAppParam): Promise<State[]> {
    const customStates = await this.stateRepository.findAllCustomStatesByZeltAppId(params.zeltAppId);
    const states = await this.stateRepository.findAllStatesByOrganizationId(params.organizationId);
    return states.map((state) => state.withCustomName(customStates));
  }
}
