import type { EntryFile } from '../../entities/entry/entry-file';
import type { LocalFiles } from '../../repositories/local-files';

/** Deletes the local copies of the files, one after the other; a file that is gone is skipped. */
export async function deleteLocalFiles(files: LocalFiles, entryFiles: readonly EntryFile[]): Promise<void> {
  for (const file of entryFiles) await files.deleteFile(file.path);
}
