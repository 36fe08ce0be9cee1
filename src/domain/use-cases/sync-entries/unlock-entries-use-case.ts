import { EntryIdentifiers } from '../../entities/entry/entry-identifiers';
import type { EntryRepository } from '../../repositories/entry-repository';
import type { FileRepository } from '../../repositories/file-repository';
import type { ErrorScope } from '../../utils/error-scope';
import { UseCaseWithoutParams } from '../use-case';
import type { UnlockEntryUseCase } from './unlock-entry-use-case';

/**
 * Releases every entry locked on the device once no file at all waits to be sent. The requests
 * are not awaited; their failures end in the error scope and the entries stay locked.
 */
export class UnlockEntriesUseCase extends UseCaseWithoutParams<void> {
  constructor(
    private readonly fileRepository: FileRepository,
    private readonly entryRepository: EntryRepository,
    private readonly unlockEntry: Pick<UnlockEntryUseCase, 'call'>,
    private readonly errorScope: Pick<ErrorScope, 'watch'>,
  ) {
    super();
  }

  async call(): Promise<void> {
    const locked = await this.entryRepository.findAllLocked();
    const waiting = await this.fileRepository.countFilesNotSent();
    if (waiting !== 0) return;
    for (const entry of locked) {
      this.errorScope.watch(
        this.unlockEntry.call(
          new EntryIdentifiers({
            zeltAppId: entry.zeltAppId,
            organizationId: entry.organizationId,
            entryId: entry.id,
          }),
        ),
      );
    }
  }
}
