import { EdmDocument } from '../../entities/edm/edm-document';
import type { EdmDocumentRepository } from '../../repositories/edm-document-repository';
import type { FileRepository } from '../../repositories/file-repository';
import type { LocalFiles } from '../../repositories/local-files';
import { UseCase } from '../use-case';

/**
 * Downloads one EDM document's file, saves it as "EDM_<id>_<uuid>.<extension>" and stores the document with the
 * file's full path, also on the document given. False when the download brought nothing; nothing changes then,
 * nor when a step fails.
 */
export class SyncFileEdmUseCase extends UseCase<boolean, EdmDocument> {
  constructor(
    private readonly edmDocumentRepository: Pick<EdmDocumentRepository, 'insertOrUpdateAll'>,
    private readonly fileRepository: Pick<FileRepository, 'downloadFile'>,
    private readonly files: Pick<LocalFiles, 'saveFileWithData'>,
  ) {
    super();
  }

  async call(document: EdmDocument): Promise<boolean> {
    const bytes = await this.fileRepository.downloadFile(document.uploadedLink ?? '');
    if (bytes === null || bytes.length === 0) return false;
    // Without an extension the name ends with the UUID rather than a bare dot.
    const extension =
      document.extension === null || document.extension === '' ? '' : `.${document.extension}`;
    const path = await this.files.saveFileWithData(bytes, extension, `EDM_${document.id}`);
    await this.edmDocumentRepository.insertOrUpdateAll(document.databaseId, [
      new EdmDocument({ ...document, path }),
    ]);
    // The browser opens the document it was handed, at once.
    document.path = path;
    return true;
  }
}
