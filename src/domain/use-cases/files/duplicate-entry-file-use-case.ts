import { EntryFile } from '../../entities/entry/entry-file';
import type { LoopbackOptions } from '../../utils/loopback-origin';
import { UseCase } from '../use-case';
import type { DuplicateAndSaveFileUseCase } from './duplicate-and-save-file-use-case';
import { lastPathSegment } from '../../utils/last-path-segment';

/**
 * Gives a file taken over from another entry a copy of its own, so that two entries never share a
 * local file. A file still on the platform is not copied: it keeps its address and is named after
 * the address's last segment, to be downloaded for this entry later.
 */
export class DuplicateEntryFileUseCase extends UseCase<EntryFile, EntryFile> {
  constructor(
    private readonly duplicateAndSaveFile: Pick<DuplicateAndSaveFileUseCase, 'call'>,
    private readonly loopback: LoopbackOptions = {},
  ) {
    super();
  }

  async call(file: EntryFile): Promise<EntryFile> {
    if (file.isADownloadableFile(this.loopback)) {
      return new EntryFile(lastSegmentWithoutQuery(file.path), file.path, {
        evidenceType: file.evidenceType,
        id: file.id,
        label: file.label,
      });
    }
    return this.duplicateAndSaveFile.call(file);
  }
}

function lastSegmentWithoutQuery(path: string): string {
  return lastPathSegment(path.split(/[?#]/, 1)[0] ?? '');
}
