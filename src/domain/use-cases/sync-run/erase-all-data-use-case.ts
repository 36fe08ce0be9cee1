import type { DatabaseRepository } from '../../repositories/database-repository';
import type { FileRepository } from '../../repositories/file-repository';
import { UseCase, type NoParams } from '../use-case';

/** Erases all local files, then the whole local database, before a total run. */
export class EraseAllDataUseCase extends UseCase<void, NoParams> {
  constructor(
    private readonly databaseRepository: DatabaseRepository,
    private readonly fileRepository: FileRepository,
  ) {
    super();
  }

  async call(_params: NoParams): Promise<void> {
    await this.fileRepository.deleteAllFiles();
    await this.databaseRepository.dropDatabase();
  }
}
