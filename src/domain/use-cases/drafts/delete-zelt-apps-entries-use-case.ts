import type { EntryRepository } from '../../repositories/entry-repository';
import { UseCase } from '../use-case';

/** Deletes every stored entry, drafts included, of the given ZeltApps; resolves once they are gone. */
export class DeleteZeltAppsEntriesUseCase extends UseCase<void, readonly number[]> {
  constructor(private readonly entryRepository: Pick<EntryRepository, 'deleteZeltAppsEntries'>) {
    super();
  }

  call(zeltAppIds: readonly number[]): Promise<void> {
    return this.entryRepository.deleteZeltAppsEntries(zeltAppIds);
  }
}
