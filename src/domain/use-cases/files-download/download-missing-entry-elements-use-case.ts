import { retryWithBackoff } from '../../../core/retry-with-backoff';
import type { LoopbackOptions } from '../../utils/loopback-origin';
import { UseCase } from '../use-case';
import type { DownloadAndSaveFileUseCase } from './download-and-save-file-use-case';
import { DownloadFileParam } from './download-file-param';
import type { DownloadMissingEntryElementsParams } from './download-missing-entry-elements-params';
import { EntryFileEntryFieldParam } from './entry-file-entry-field-param';
import { ENTRY_ELEMENTS_RETRY } from './entry-elements-retry';

/**
 * Fetches every file of an opened form's own values that is still only on the platform, all at once; audit
 * and table-cell files are not fetched. Every download runs to its end before the first failure is passed on,
 * so that one missing file does not leave the others half done.
 */
export class DownloadMissingEntryElementsUseCase extends UseCase<void, DownloadMissingEntryElementsParams> {
  constructor(
    private readonly downloadAndSaveFileUseCase: DownloadAndSaveFileUseCase,
    private readonly transport: LoopbackOptions = {},
  ) {
    super();
  }

  async call(params: DownloadMissingEntryElementsParams): Promise<void> {
    const downloads = params.entryFields
      .flatMap((field) => field.files)
      .filter((file) => file.isADownloadableFile(this.transport))
      .map((file) => {
        const param = new DownloadFileParam({
          path: file.path,
          name: file.name,
          file: new EntryFileEntryFieldParam({ entryFile: file }),
        });
        return retryWithBackoff(() => this.downloadAndSaveFileUseCase.call(param), ENTRY_ELEMENTS_RETRY);
      });
    const outcomes = await Promise.allSettled(downloads);
    const failed = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failed !== undefined) throw failed.reason;
  }
}
