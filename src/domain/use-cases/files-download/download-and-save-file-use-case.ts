import { AppException } from '../../../core/app-exception';
import { CvlLogger } from '../../../core/cvl-logger';
import { EntryFile } from '../../entities/entry/entry-file';
import type { FileRepository } from '../../repositories/file-repository';
import type { LocalFiles } from '../../repositories/local-files';
import { UseCase } from '../use-case';
import type { DownloadFileParam } from './download-file-param';
import { fileExtension } from './file-extension';
import { UpdateEntryFieldsFilePathParams } from './update-entry-fields-file-path-params';
import type { UpdateEntryFieldsFilePathUseCase } from './update-entry-fields-file-path-use-case';

/**
 * Fetches one entry file from the platform on demand and saves it; the saved full path goes into the
 * parameter's file and into every stored value that held the same address. Null when the platform answered
 * without content (nothing changes).
 */
export class DownloadAndSaveFileUseCase extends UseCase<string | null, DownloadFileParam> {
  constructor(
    private readonly fileRepository: FileRepository,
    private readonly updateEntryFieldsFilePathUseCase: UpdateEntryFieldsFilePathUseCase,
    private readonly localFiles: LocalFiles,
  ) {
    super();
  }

  async call(params: DownloadFileParam): Promise<string | null> {
    try {
      if (params.path === null || params.path === '') {
        throw new AppException('No address to download the file from');
      }
      const bytes = await this.fileRepository.downloadFile(params.path);
      if (bytes === null) return null;
      const name = params.name ?? params.file.entryFile.name;
      const saved = await this.localFiles.saveFileWithData(bytes, fileExtension(name), name);
      const file = params.file.entryFile;
      params.file.entryFile = new EntryFile(file.name, saved, {
        evidenceType: file.evidenceType,
        id: file.id,
        label: file.label,
      });
      try {
        await this.updateEntryFieldsFilePathUseCase.call(
          new UpdateEntryFieldsFilePathParams(params.path, saved),
        );
      } catch (error) {
        // The copy is saved and handed back; the other values find it at their next download.
        CvlLogger.error('Unable to point stored values at a downloaded file', error);
      }
      return saved;
    } catch (error) {
      CvlLogger.error(`Unable to download the file ${params.name ?? ''}`, error);
      throw error;
    }
  }
}
