import type { FileOpener, FileToOpen, OpenFileResult } from './file-opener';

/** Records the files handed over and answers with `result`. */
export class MemoryFileOpener implements FileOpener {
  readonly opened: FileToOpen[] = [];
  result: OpenFileResult = 'done';

  open(file: FileToOpen): Promise<OpenFileResult> {
    if (this.result === 'done') this.opened.push(file);
    return Promise.resolve(this.result);
  }
}
