/*
 * Waits for the library write before handing the same list to the word use case, so a failed
 * library write rejects the call and no word is touched.
 */
import type { Library } from '../../entities/reference/library';
import type { LibraryRepository } from '../../repositories/library-repository';
import { UseCase } from '../use-case';
import type { SyncWordUseCase } from './sync-word-use-case';

/** Stores the libraries in one batch, then their words; an empty list stores nothing. */
export class SyncLibrariesUseCase extends UseCase<void, readonly Library[]> {
  constructor(
    private readonly libraryRepository: LibraryRepository,
    private readonly syncWordUseCase: SyncWordUseCase,
  ) {
    super();
  }

  async call(libraries: readonly Library[]): Promise<void> {
    if (libraries.length === 0) return;
    await this.libraryRepository.insertOrUpdateAll(libraries);
    await this.syncWordUseCase.call(libraries);
  }
}
