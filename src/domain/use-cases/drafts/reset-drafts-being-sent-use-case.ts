import type { EntryRepository } from '../../repositories/entry-repository';
import { UseCaseWithoutParams } from '../use-case';

/** Gives drafts left being sent by an ended process back to the senders; answers how many. */
export class ResetDraftsBeingSentUseCase extends UseCaseWithoutParams<number> {
  constructor(private readonly entryRepository: Pick<EntryRepository, 'resetDraftsBeingSent'>) {
    super();
  }

  call(): Promise<number> {
    return this.entryRepository.resetDraftsBeingSent();
  }
}
