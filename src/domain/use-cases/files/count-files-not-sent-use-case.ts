/*
 * Asks the file repository for the number and hands its promise back untouched, so a failed count
 * rejects to the caller.
 */
import type { FileRepository } from '../../repositories/file-repository';
import { UseCaseWithoutParams } from '../use-case';

/** How many uploads are queued. */
export class CountFilesNotSentUseCase extends UseCaseWithoutParams<number> {
  constructor(private readonly fileRepository: Pick<FileRepository, 'countFilesNotSent'>) {
    super();
  }

  call(): Promise<number> {
    return this.fileRepository.countFilesNotSent();
  }
}
