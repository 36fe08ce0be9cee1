import type { MissingEntryFiles } from '../../repositories/missing-entry-files';
import type { SharedPreferencesRepository } from '../../repositories/shared-preferences-repository';
import { UseCaseWithoutParams } from '../use-case';

/** The saved record of the fields whose files could not be found for upload; fails on an unreadable text. */
export class GetMissingEntryFilesUseCase extends UseCaseWithoutParams<MissingEntryFiles> {
  constructor(private readonly sharedPreferencesRepository: SharedPreferencesRepository) {
    super();
  }

  call(): Promise<MissingEntryFiles> {
    return this.sharedPreferencesRepository.getMissingEntryFiles();
  }
}
