import type { SyncFilter } from '../../entities/structure/sync-filter';
import type { FilterRepository } from '../../repositories/filter-repository';
import { UseCase } from '../use-case';

/** Stores the entry-list filters of a ZeltApp in one batch. */
export class SyncFiltersUseCase extends UseCase<void, readonly SyncFilter[]> {
  constructor(private readonly filterRepository: FilterRepository) {
    super();
  }

  call(filters: readonly SyncFilter[]): Promise<void> {
    return this.filterRepository.insertOrUpdateAll(filters);
  }
}
