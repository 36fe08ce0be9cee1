import { AppException } from '../../../core/app-exception';
import type { SharedPreferencesRepository } from '../../repositories/shared-preferences-repository';
import { UseCase } from '../use-case';

/** Keeps the table's rows per page; resolves once stored. A count below one is refused, nothing stored. */
export class SetEntriesPerPageUseCase extends UseCase<void, number> {
  constructor(
    private readonly sharedPreferencesRepository: Pick<SharedPreferencesRepository, 'setRowPerPage'>,
  ) {
    super();
  }

  async call(rows: number): Promise<void> {
    if (!Number.isSafeInteger(rows) || rows < 1) throw new AppException(`Invalid rows per page: ${rows}`);
    await this.sharedPreferencesRepository.setRowPerPage(rows);
  }
}
