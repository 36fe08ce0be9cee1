/*
 * Picks one of two repository queries: null asks for the whole queue, identifiers narrow it to one
 * entry.
 */
import type { EntryIdentifiers } from '../../entities/entry/entry-identifiers';
import type { SendFile } from '../../entities/entry/send-file';
import type { FileRepository } from '../../repositories/file-repository';
import { UseCase } from '../use-case';

/** The queued uploads of one entry, or all of them. */
export class GetFilesToSendUseCase extends UseCase<SendFile[], EntryIdentifiers | null> {
  constructor(private readonly fileRepository: Pick<FileRepository, 'findSendFiles' | 'findAllSendFiles'>) {
    super();
  }

  call(entry: EntryIdentifiers | null): Promise<SendFile[]> {
    // Null is a request for everything, so a caller whose entry is missing must not pass it
    // through.
    return entry === null ? this.fileRepository.findAllSendFiles() : this.fileRepository.findSendFiles(entry);
  }
}
