import { EntryFile } from '../../entities/entry/entry-file';
import { EvidenceTypeEnum } from '../../entities/zelt-app/evidence-type-enum';
import type { FileRepository } from '../../repositories/file-repository';
import type { LocalFiles } from '../../repositories/local-files';
import { UseCase } from '../use-case';
import { lastPathSegment } from '../../utils/last-path-segment';

/**
 * Stores the PNG bytes of a drawing as a new file of the app's directory ("_", a version-1 UUID
 * and ".png") and gives the entry file that points to it. A write error reaches the caller.
 */
export class SaveImageUseCase extends UseCase<EntryFile, Uint8Array> {
  constructor(
    // Held, not read: the drawing is written to the app's directory only.
    readonly fileRepository: FileRepository,
    private readonly files: LocalFiles,
  ) {
    super();
  }

  async call(bytes: Uint8Array): Promise<EntryFile> {
    const path = await this.files.saveFileWithData(bytes, '.png');
    const name = lastPathSegment(path);
    return new EntryFile(name, path, { evidenceType: EvidenceTypeEnum.file });
  }
}
