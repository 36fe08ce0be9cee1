import { retryWithBackoff, type BackoffOptions } from '../../../core/retry-with-backoff';
import type { EntryFile } from '../../entities/entry/entry-file';
import { SendFile } from '../../entities/entry/send-file';
import type { EntryFieldRepository } from '../../repositories/entry-field-repository';
import type { FirebaseRepository } from '../../repositories/firebase-repository';
import type { LoopbackOptions } from '../../utils/loopback-origin';
import { UseCase } from '../use-case';
import type { DownloadAndSaveFileUseCase } from './download-and-save-file-use-case';
import { DownloadFileParam } from './download-file-param';
import { EntryFileEntryFieldParam } from './entry-file-entry-field-param';
import { lastPathSegment } from '../../utils/last-path-segment';

/** An upload waits on this download: one more try, soon. */
const MISSING_FILE_RETRY: BackoffOptions = {
  maxAttempts: 2,
  delayFactorMs: 200,
  randomizationFactor: 0.25,
  maxDelayMs: 30_000,
};

/**
 * Makes a queued upload's file available on the device: when the stored value still points at the platform's
 * copy, that copy is fetched and the record names the saved file. Null when the record names no original file
 * or the platform answered without content; the upload pass then counts the file as missing.
 */
export class DownloadMissingFileUseCase extends UseCase<SendFile | null, SendFile> {
  constructor(
    private readonly entryFieldRepository: EntryFieldRepository,
    private readonly downloadAndSaveFileUseCase: DownloadAndSaveFileUseCase,
    private readonly firebaseRepository: Pick<FirebaseRepository, 'recordCrashlyticsError'>,
    private readonly transport: LoopbackOptions = {},
  ) {
    super();
  }

  async call(sendFile: SendFile): Promise<SendFile | null> {
    const originalName = sendFile.originalFileName;
    if (originalName === null) return null;
    const fieldId = sendFile.tableParentFieldId ?? sendFile.auditParentId ?? sendFile.id;
    const fields = await this.entryFieldRepository.findAllIn(
      sendFile.zeltAppId,
      sendFile.idEnreg,
      [fieldId],
      sendFile.organizationId,
    );
    let fileName = sendFile.fileName;
    for (const field of fields) {
      // Table cells are not searched: their files are uploaded from the device only.
      const candidates = [...field.files, ...field.audits.flatMap((audit) => audit.files)].filter(
        (file) => file.isADownloadableFile(this.transport) && file.name === originalName,
      );
      for (const candidate of candidates) {
        const saved = await this.download(candidate, sendFile, fieldId);
        if (saved === null) return null;
        fileName = lastPathSegment(saved);
      }
    }
    return fileName === sendFile.fileName ? sendFile : new SendFile({ ...sendFile, fileName });
  }

  private async download(file: EntryFile, sendFile: SendFile, fieldId: number): Promise<string | null> {
    const param = new DownloadFileParam({
      path: file.path,
      name: file.name,
      file: new EntryFileEntryFieldParam({ entryFile: file }),
    });
    try {
      return await retryWithBackoff(() => this.downloadAndSaveFileUseCase.call(param), MISSING_FILE_RETRY);
    } catch (error) {
      this.firebaseRepository.recordCrashlyticsError(
        error,
        error instanceof Error ? (error.stack ?? null) : null,
        `Error downloading file on field ${fieldId} on entry: ${sendFile.idEnreg} on zeltApp: ${sendFile.zeltAppId}`,
      );
      throw error;
    }
  }
}
