import type { EntryIdentifiers } from '../../entities/entry/entry-identifiers';
import type { EntryRepository } from '../../repositories/entry-repository';
import type { FileRepository } from '../../repositories/file-repository';
import { UseCase } from '../use-case';

/**
 * Tells the platform to release an entry, then clears the device's lock. Only after the request
 * succeeds: a failed request leaves the entry locked here, so that the next run asks again
 * rather than leaving it locked on the platform for good.
 */
export class UnlockEntryUseCase extends UseCase<void, EntryIdentifiers> {
  constructor(
    private readonly fileRepository: FileRepository,
    private readonly entryRepository: EntryRepository,
  ) {
    super();
  }

  async call(entry: EntryIdentifiers): Promise<void> {
    await this.fileRepository.unlock(entry.zeltAppId, entry.entryId);
    await this.entryRepository.unlockEntry(entry.zeltAppId, entry.entryId);
  }
}
