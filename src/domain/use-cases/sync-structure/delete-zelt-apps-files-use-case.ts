/*
 * Looks up the entry files of the given ZeltApps, then hands the whole list to the shared helper,
 * which deletes them in turn; a deletion that rejects ends the loop and reaches the caller.
 */
import type { EntryFieldRepository } from '../../repositories/entry-field-repository';
import type { LocalFiles } from '../../repositories/local-files';
import { UseCase } from '../use-case';
import { deleteLocalFiles } from './delete-local-files';

/** Deletes the local files of every entry value of the ZeltApps. */
export class DeleteZeltAppsFilesUseCase extends UseCase<void, readonly number[]> {
  constructor(
    private readonly files: LocalFiles,
    private readonly entryFieldRepository: EntryFieldRepository,
  ) {
    super();
  }

  async call(zeltAppIds: readonly number[]): Promise<void> {
    if (zeltAppIds.length === 0) return;
    await deleteLocalFiles(this.files, await this.entryFieldRepository.findAllZeltAppsFiles(zeltAppIds));
  }
}
