import type { Entries } from '../../entities/entry/entries';
import type { EntryRepository } from '../../repositories/entry-repository';
import type { ZeltAppRepository } from '../../repositories/zelt-app-repository';
import { FilterEntriesStates } from '../filter/filter-entries-states';
import type { GetStatesUseCase } from '../lookups/get-states-use-case';
import { OrganizationZeltAppParam } from '../lookups/organization-zelt-app-param';
import { UseCase } from '../use-case';
import { EntriesStatesParam } from './entries-states-param';
import type { FilterEntriesParam } from './filter-entries-param';
import type { FilterAndOrderEntriesUseCase } from './filter-and-order-entries-use-case';
import type { GetDefaultEntriesUseCase } from './get-default-entries-use-case';

/**
 * Every row of a ZeltApp's entries table, the default list or the one of a saved filter. When the
 * ZeltApp hides its authors from users without anonymous access, the author cells are flagged
 * anonymous; they keep their values and the screen masks them.
 */
export class GetEntriesUseCase extends UseCase<Entries, FilterEntriesParam> {
  constructor(
    private readonly entryRepository: Pick<
      EntryRepository,
      'findAllByZeltAppIdAndOrganizationIdAndRecordAccess'
    >,
    private readonly zeltAppRepository: Pick<ZeltAppRepository, 'findOneById'>,
    private readonly getStatesUseCase: GetStatesUseCase,
    private readonly filterAndOrderEntriesUseCase: FilterAndOrderEntriesUseCase,
    private readonly getDefaultEntriesUseCase: GetDefaultEntriesUseCase,
  ) {
    super();
  }

  async call(params: FilterEntriesParam): Promise<Entries> {
    const { zeltAppId, organizationId, filter } = params;
    const entries = await this.entryRepository.findAllByZeltAppIdAndOrganizationIdAndRecordAccess(
      zeltAppId,
      params.organizationIds,
      params.offlineDayLimit,
    );
    const states = await this.getStatesUseCase.call(
      new OrganizationZeltAppParam({ organizationId, zeltAppId }),
    );
    const result =
      filter === null
        ? await this.getDefaultEntriesUseCase.call(
            new EntriesStatesParam({ zeltAppId, organizationId, entries, states }),
          )
        : await this.filterAndOrderEntriesUseCase.call(
            new FilterEntriesStates({ zeltAppId, organizationId, filter, entries, states }),
          );
    const zeltApp = await this.zeltAppRepository.findOneById(zeltAppId, organizationId);
    if (zeltApp !== null && zeltApp.hasAnonymizedAuthor && !zeltApp.hasAnonymousAccess) {
      const position = result.columns.indexOf('authorId');
      if (position >= 0) {
        for (const row of result.rows) {
          const cell = row.cells[position];
          if (cell !== undefined) cell.isAnonymous = true;
        }
      }
    }
    return result;
  }
}
