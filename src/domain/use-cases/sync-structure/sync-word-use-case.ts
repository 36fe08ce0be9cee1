import type { Library } from '../../entities/reference/library';
import type { WordRepository } from '../../repositories/word-repository';
import { UseCase } from '../use-case';

/** Stores the words of every library, each under its library. */
export class SyncWordUseCase extends UseCase<void, readonly Library[]> {
  constructor(private readonly wordRepository: WordRepository) {
    super();
  }

  call(libraries: readonly Library[]): Promise<void> {
    return this.wordRepository.insertOrUpdateAll(libraries);
  }
}
