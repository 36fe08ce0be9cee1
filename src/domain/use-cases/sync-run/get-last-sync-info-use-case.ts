import { SyncInfoType } from '../../entities/sync/sync-info-type';
import type { SyncInfo } from '../../entities/sync/sync-info';
import type { EdmDocumentRepository } from '../../repositories/edm-document-repository';
import type { FileRepository } from '../../repositories/file-repository';
import type { SyncInfoRepository } from '../../repositories/sync-info-repository';
import { UseCaseWithoutParams } from '../use-case';

/**
 * The last stored record of each stream. A file stream that never counted anything shows as its total what
 * still waits for download, so that the tile announces the work before the step starts.
 */
export class GetLastSyncInfoUseCase extends UseCaseWithoutParams<SyncInfo[]> {
  constructor(
    private readonly syncInfoRepository: SyncInfoRepository,
    private readonly fileRepository: FileRepository,
    private readonly edmDocumentRepository: EdmDocumentRepository,
  ) {
    super();
  }

  async call(): Promise<SyncInfo[]> {
    const records = await this.syncInfoRepository.findLast();
    const entryFiles = records.find((record) => record.type === SyncInfoType.filesEntries);
    if (entryFiles !== undefined && entryFiles.currentItemIndex === 0) {
      entryFiles.nbItems = await this.fileRepository.countFilesEntriesToDownload();
    }
    const edmFiles = records.find((record) => record.type === SyncInfoType.filesEdm);
    if (edmFiles !== undefined && edmFiles.currentItemIndex === 0) {
      edmFiles.nbItems = (await this.edmDocumentRepository.findDocumentsToDownload()).length;
    }
    return records;
  }
}
