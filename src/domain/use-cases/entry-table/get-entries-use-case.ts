import type { Entries } from '../../entities/entry/entries';
import type { Entry } from '../../entities/entry/entry';
import type { EntrySummary } from '../../entities/entry/entry-summary';
import type { Filter } from '../../entities/filter/filter';
import type { State } from '../../entities/reference/state';
import type { EntryRepository } from '../../repositories/entry-repository';
import type { ZeltAppRepository } from '../../repositories/zelt-app-repository';
import { FilterEntriesStates } from '../filter/filter-entries-states';
import { summaryColumnsOf } from '../filter/special-columns';
import type { GetStatesUseCase } from '../lookups/get-states-use-case';
import { OrganizationZeltAppParam } from '../../entities/reference/organization-zelt-app-param';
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
      | 'findAllByZeltAppIdAndOrganizationIdAndRecordAccess'
      | 'findSummariesByZeltAppIdAndOrganizationIdAndRecordAccess'
      | 'findAllByZeltAppIdAndIdsWithAuthor'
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
    const result =
      filter === null ? await this.defaultEntries(params) : await this.filteredEntries(params, filter);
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

  private async defaultEntries(params: FilterEntriesParam): Promise<Entries> {
    const { zeltAppId, organizationId } = params;
    const entries = await this.entryRepository.findAllByZeltAppIdAndOrganizationIdAndRecordAccess(
      zeltAppId,
      params.organizationIds,
      params.offlineDayLimit,
    );
    const states = await this.statesOf(params);
    return this.getDefaultEntriesUseCase.call(
      new EntriesStatesParam({ zeltAppId, organizationId, entries, states }),
    );
  }

  /**
   * A saved filter tests every entry on the few of its columns its criteria name (often only its
   * id); the full records are read for the entries it keeps only, through one list of their ids.
   */
  private async filteredEntries(params: FilterEntriesParam, filter: Filter): Promise<Entries> {
    const { zeltAppId, organizationId } = params;
    const summaryColumns = summaryColumnsOf(filter.critere);
    const summaries = await this.entryRepository.findSummariesByZeltAppIdAndOrganizationIdAndRecordAccess(
      zeltAppId,
      params.organizationIds,
      params.offlineDayLimit,
      summaryColumns,
    );
    const states = await this.statesOf(params);
    const recordsOf = async (kept: readonly EntrySummary[]): Promise<Entry[]> => {
      const ids = kept.map((entry) => entry.id);
      if (kept.length < summaries.length) {
        return this.entryRepository.findAllByZeltAppIdAndIdsWithAuthor(zeltAppId, ids);
      }
      // Every entry kept: the list read again as its summaries were, in the same order, rather
      // than through a list of all its ids.
      const keptIds = new Set(ids);
      const all = await this.entryRepository.findAllByZeltAppIdAndOrganizationIdAndRecordAccess(
        zeltAppId,
        params.organizationIds,
        params.offlineDayLimit,
      );
      return all.filter((entry) => keptIds.has(entry.id));
    };
    return this.filterAndOrderEntriesUseCase.call(
      new FilterEntriesStates({
        zeltAppId,
        organizationId,
        filter,
        summaries,
        summaryColumns,
        recordsOf,
        states,
      }),
    );
  }

  private statesOf(params: FilterEntriesParam): Promise<State[]> {
    const { organizationId, zeltAppId } = params;
    return this.getStatesUseCase.call(new OrganizationZeltAppParam({ organizationId, zeltAppId }));
  }
}
