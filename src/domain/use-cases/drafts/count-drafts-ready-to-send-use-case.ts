/*
 * Loads the whole list of ready drafts and takes its length, so an empty list gives 0 and a failed
 * read rejects.
 */
import type { EntryRepository } from '../../repositories/entry-repository';
import { UseCaseWithoutParams } from '../use-case';

/** The number of drafts marked ready to send. */
export class CountDraftsReadyToSendUseCase extends UseCaseWithoutParams<number> {
  constructor(private readonly entryRepository: Pick<EntryRepository, 'findAllReadyToSendDrafts'>) {
    super();
  }

  async call(): Promise<number> {
    return (await this.entryRepository.findAllReadyToSendDrafts()).length;
  }
}
