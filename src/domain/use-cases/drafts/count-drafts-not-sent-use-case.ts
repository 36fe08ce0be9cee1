import type { EntryRepository } from '../../repositories/entry-repository';
import { type NoParams, UseCase } from '../use-case';

/** The number of drafts on the device, ready or not. */
export class CountDraftsNotSentUseCase extends UseCase<number | null, NoParams> {
  constructor(private readonly entryRepository: Pick<EntryRepository, 'countDraftsNotSent'>) {
    super();
  }

  call(_params: NoParams): Promise<number | null> {
    return this.entryRepository.countDraftsNotSent();
  }
}
