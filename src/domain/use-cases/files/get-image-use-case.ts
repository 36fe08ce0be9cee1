import type { FileRepository } from '../../repositories/file-repository';
import { UseCase } from '../use-case';

/**
 * The bytes of a picture the platform serves at an address, through the file transfers (the platform's
 * client decides what the request carries); none when the platform answers without a body. A refusal or a
 * lost connection reaches the caller as its failure.
 */
export class GetImageUseCase extends UseCase<Uint8Array | null, string> {
  constructor(private readonly fileRepository: Pick<FileRepository, 'downloadFile'>) {
    super();
  }

  call(url: string): Promise<Uint8Array | null> {
    return this.fileRepository.downloadFile(url);
  }
}
