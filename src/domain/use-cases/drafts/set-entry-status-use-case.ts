import type { Entry } from '../../entities/entry/entry';
import type { EntryRepository } from '../../repositories/entry-repository';
import { UseCase } from '../use-case';

/** The workflow state of a draft ready to send. */
export const READY_TO_SEND_STATE_ID = -1;

/** Marks a stored draft ready to send. */
export class SetEntryStatusUseCase extends UseCase<void, Entry> {
  constructor(private readonly entryRepository: Pick<EntryRepository, 'setStatusForEntry'>) {
    super();
  }

  call(entry: Entry): Promise<void> {
    return this.entryRepository.setStatusForEntry(entry.zeltAppId, entry.id, READY_TO_SEND_STATE_ID);
  }
}
