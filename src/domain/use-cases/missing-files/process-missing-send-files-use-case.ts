import type { SendFile } from '../../entities/entry/send-file';
import type { Field } from '../../entities/zelt-app/field';
import type { FieldRepository } from '../../repositories/field-repository';
import type { FileRepository } from '../../repositories/file-repository';
import { UseCase } from '../use-case';

/**
 * Drops from the upload queue the records whose file can be found neither on the device nor on the platform,
 * and gives the stored fields they belong to, so that the form can mark them.
 */
export class ProcessMissingSendFilesUseCase extends UseCase<Field[], readonly SendFile[]> {
  constructor(
    private readonly fileRepository: Pick<FileRepository, 'deleteSentFiles'>,
    private readonly fieldRepository: Pick<FieldRepository, 'findAllIn'>,
  ) {
    super();
  }

  async call(files: readonly SendFile[]): Promise<Field[]> {
    if (files.length === 0) return [];
    await this.fileRepository.deleteSentFiles(files);
    return this.fieldRepository.findAllIn([...new Set(files.map((file) => file.id))]);
  }
}
