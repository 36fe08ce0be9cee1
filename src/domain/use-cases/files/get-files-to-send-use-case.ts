import type { EntryIdentifiers } from '../../entities/entry/entry-identifiers';
import type { SendFile } from '../../entities/entry/send-file';
import type { FileRepository } from '../../repositories/file-repository';
import { UseCase } from '../use-case';

/** The queued uploads of one entry. */
export class GetFilesToSendUseCase extends UseCase<SendFile[], EntryIdentifiers> {
  constructor(private readonly fileRepository: Pick<FileRepository, 'findSendFiles'>) {
    super();
  }

  call(entry: EntryIdentifiers): Promise<SendFile[]> {
    return this.fileRepository.findSendFiles(entry);
  }
}
