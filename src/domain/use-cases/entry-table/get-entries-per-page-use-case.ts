import type { SharedPreferencesRepository } from '../../repositories/shared-preferences-repository';
import { UseCaseWithoutParams } from '../use-case';

const DEFAULT_ENTRIES_PER_PAGE = 10;

/** The table's rows per page as the user chose it, 10 until then. */
export class GetEntriesPerPageUseCase extends UseCaseWithoutParams<number> {
  constructor(
    private readonly sharedPreferencesRepository: Pick<SharedPreferencesRepository, 'getRowPerPage'>,
  ) {
    super();
  }

  async call(): Promise<number> {
    return (await this.sharedPreferencesRepository.getRowPerPage()) ?? DEFAULT_ENTRIES_PER_PAGE;
  }
}
