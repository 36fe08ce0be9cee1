import type { EntryFile } from '../../entities/entry/entry-file';
import type { EntryRepository } from '../../repositories/entry-repository';
import { UseCase } from '../use-case';
import type { DeleteFilesForEntryUseCase } from './delete-files-for-entry-use-case';
import { EntryIdsOptFileIds } from './entry-ids-opt-file-ids';
import type { EntryOptFileIdsParam } from './entry-opt-file-ids-param';

/**
 * Deletes an entry's rows: by id without a unique id, otherwise every stored copy of the record
 * (drafts only when asked). Gives the entry's files found on the device, which stay there.
 */
export class DeleteEntryUseCase extends UseCase<EntryFile[], EntryOptFileIdsParam> {
  constructor(
    private readonly entryRepository: EntryRepository,
    private readonly deleteFilesForEntry: Pick<DeleteFilesForEntryUseCase, 'call'>,
  ) {
    super();
  }

  async call(params: EntryOptFileIdsParam): Promise<EntryFile[]> {
    const { entry, includeDrafts } = params;
    const files = await this.deleteFilesForEntry.call(
      new EntryIdsOptFileIds({
        entryId: entry.id,
        zeltAppId: entry.zeltAppId,
        fileIds: params.fileIds,
        uniqueId: entry.uniqueId,
        includeDrafts,
      }),
    );
    if (entry.uniqueId === null) await this.entryRepository.deleteEntryWithId(entry.id, entry.zeltAppId);
    else
      await this.entryRepository.deleteEntryWithUniqueId(
        entry.uniqueId,
        entry.zeltAppId,
        entry.organizationId,
        includeDrafts,
      );
    return files;
  }
}
