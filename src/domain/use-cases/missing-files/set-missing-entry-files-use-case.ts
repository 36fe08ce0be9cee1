import type { MissingEntryFiles } from '../../repositories/missing-entry-files';
import type { SharedPreferencesRepository } from '../../repositories/shared-preferences-repository';
import { UseCase } from '../use-case';

/** Saves the whole record of missing files; completes once it is stored. */
export class SetMissingEntryFilesUseCase extends UseCase<void, MissingEntryFiles> {
  constructor(private readonly sharedPreferencesRepository: SharedPreferencesRepository) {
    super();
  }

  call(files: MissingEntryFiles): Promise<void> {
    return this.sharedPreferencesRepository.setMissingEntryFiles(files);
  }
}
