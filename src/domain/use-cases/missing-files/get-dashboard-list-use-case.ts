import type { DashboardRow } from '../../entities/entry/dashboard-row';
import type { EntryRepository } from '../../repositories/entry-repository';
import { NoParams, UseCase } from '../use-case';

/** The dashboard's rows of drafts (ready to send or not), then of sent entries whose files are still queued. */
export class GetDashboardListUseCase extends UseCase<DashboardRow[], NoParams> {
  constructor(
    private readonly entryRepository: Pick<EntryRepository, 'findAllDrafts' | 'findInProgressEntries'>,
  ) {
    super();
  }

  async call(_params: NoParams): Promise<DashboardRow[]> {
    const drafts = await this.entryRepository.findAllDrafts();
    const inProgress = await this.entryRepository.findInProgressEntries();
    return [...drafts, ...inProgress];
  }
}
