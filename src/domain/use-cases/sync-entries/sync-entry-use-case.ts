/*
 * Turns a received deletion into a local one by passing the entry, converted without its tabs, to
 * the delete use case.
 */
import type { EntryFieldRepository } from '../../repositories/entry-field-repository';
import type { EntryRepository } from '../../repositories/entry-repository';
import { UseCase } from '../use-case';
import type { DeleteEntryUseCase } from './delete-entry-use-case';
import { EntryOptFileIdsParam } from './entry-opt-file-ids-param';
import type { SyncEntryParams } from './sync-entry-params';

/** Removes from the device an entry the platform reports deleted; drafts stay. */
export class SyncEntryUseCase extends UseCase<void, SyncEntryParams> {
  constructor(
    readonly entryRepository: EntryRepository,
    readonly entryFieldRepository: EntryFieldRepository,
    private readonly deleteEntry: Pick<DeleteEntryUseCase, 'call'>,
  ) {
    super();
  }

  /**
   * The entry's action is not checked here: whatever is passed gets deleted, so the caller must
   * choose. The entries step calls this for its delete group only.
   */
  async call(params: SyncEntryParams): Promise<void> {
    await this.deleteEntry.call(
      new EntryOptFileIdsParam({ entry: params.syncEntry.toEntryWithoutTabs(), includeDrafts: false }),
    );
  }
}
