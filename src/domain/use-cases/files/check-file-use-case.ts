import type { SendFile } from '../../entities/entry/send-file';
import { EvidenceTypeEnum } from '../../entities/zelt-app/evidence-type-enum';
import type { FileRepository } from '../../repositories/file-repository';
import { UseCase } from '../use-case';

/** Whether a queued file can be uploaded as it is: a link always, a file when it is in the app's directory. */
export class CheckFileUseCase extends UseCase<boolean, SendFile> {
  constructor(private readonly fileRepository: Pick<FileRepository, 'exist'>) {
    super();
  }

  call(sendFile: SendFile): Promise<boolean> {
    if (sendFile.idType === EvidenceTypeEnum.url.code) return Promise.resolve(true);
    if (sendFile.fileName === null || sendFile.fileName === '') return Promise.resolve(false);
    return this.fileRepository.exist(sendFile.fileName);
  }
}
