import type { EntryIdentifiers } from '../../entities/entry/entry-identifiers';
import type { EntryRepository } from '../../repositories/entry-repository';
import { UseCase } from '../use-case';

/** Keeps a sent entry out of the entries download until its files are sent. */
export class LockEntryUseCase extends UseCase<void, EntryIdentifiers> {
  constructor(private readonly entryRepository: EntryRepository) {
    super();
  }

  call(entry: EntryIdentifiers): Promise<void> {
    return this.entryRepository.lockEntry(entry.zeltAppId, entry.entryId);
  }
}
