import type { EntryFile } from '../../entities/entry/entry-file';
import type { EntryFieldRepository } from '../../repositories/entry-field-repository';
import type { FileRepository } from '../../repositories/file-repository';
import { UseCase } from '../use-case';
import type { EntryIdsOptFileIds } from './entry-ids-opt-file-ids';
import { lastPathSegment } from '../../utils/last-path-segment';

/**
 * The local files of an entry's values that are on the device. Nothing is removed: a file may
 * still be shared with a draft or waiting to be sent.
 */
export class DeleteFilesForEntryUseCase extends UseCase<EntryFile[], EntryIdsOptFileIds> {
  constructor(
    private readonly fileRepository: FileRepository,
    private readonly entryFieldRepository: EntryFieldRepository,
  ) {
    super();
  }

  async call(params: EntryIdsOptFileIds): Promise<EntryFile[]> {
    const files =
      params.uniqueId === null
        ? await this.entryFieldRepository.findEntryFilesByEntryId(params.zeltAppId, params.entryId)
        : await this.entryFieldRepository.findAllEntryFilesByUniqueId(
            params.zeltAppId,
            params.includeDrafts,
            params.uniqueId,
          );
    const local = files.filter((file) => !file.path.startsWith('https://'));
    const present: EntryFile[] = [];
    for (const file of local)
      if (await this.fileRepository.exist(lastPathSegment(file.path))) present.push(file);
    return present;
  }
}
