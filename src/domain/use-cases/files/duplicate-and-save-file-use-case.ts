import { EntryFile } from '../../entities/entry/entry-file';
import type { FileRepository } from '../../repositories/file-repository';
import type { LocalFiles } from '../../repositories/local-files';
import { UseCase } from '../use-case';

/**
 * Gives an entry its own copy of a file of the app's directory (a photo just taken, a picked
 * file, the file of an entry being duplicated), so that the copy outlives the original. A path
 * that names no file of the directory (a file still on the platform, a path elsewhere, a missing
 * file) gives an entry file without path. Read and write errors reach the caller.
 */
export class DuplicateAndSaveFileUseCase extends UseCase<EntryFile, EntryFile> {
  constructor(
    // Held, not read: the copy is made in the app's directory only.
    readonly fileRepository: FileRepository,
    private readonly files: LocalFiles,
  ) {
    super();
  }

  async call(file: EntryFile): Promise<EntryFile> {
    const name = this.files.nameOf(file.path);
    const path =
      name !== null && (await this.files.exist(name))
        ? await this.files.saveAndDuplicateFileFrom(file.path)
        : '';
    return new EntryFile(file.name, path, {
      evidenceType: file.evidenceType,
      id: file.id,
      label: file.label,
    });
  }
}
