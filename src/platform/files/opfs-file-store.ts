/*
 * Stores files through the browser's directory and file handles. Each operation first awaits
 * `dir()`, which opens the directory once and shares that promise, and then checks the name before
 * using it. The browser's exceptions are sorted by name, so a missing entry becomes an
 * `AppException` in `read`, false in `exists` and a normal end in `delete`, while unexpected
 * errors reach the caller unchanged.
 */
import { AppException } from '../../core/app-exception';
import type { FileStore } from './file-store';
import { checkPlainFileName } from './plain-file-name';

/** The directory of the app's files in the origin-private file system, apart from the database's. */
export const APP_FILES_DIRECTORY = 'corvelane-files';

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

/** The app's files in a directory of its own of the origin-private file system. */
export class OpfsFileStore implements FileStore {
  readonly directoryPath: string;
  /**
   * The open under way or done, shared by all operations; null before the first use and again
   * after a failed open.
   */
  private directory: Promise<FileSystemDirectoryHandle> | null = null;

  constructor(
    private readonly directoryName = APP_FILES_DIRECTORY,
    // Looked up on first use, so that the store can be made where there is no navigator.
    private readonly storage: () => Pick<StorageManager, 'getDirectory'> = () => globalThis.navigator.storage,
  ) {
    this.directoryPath = `/${directoryName}`;
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const handle = await (await this.dir()).getFileHandle(checkPlainFileName(name), { create: true });
    const writable = await handle.createWritable({ keepExistingData: false });
    // Written bytes replace the file's content only when the stream closes, so aborting after a
    // failed write keeps the earlier content.
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
      await writable.close();
    } catch (error) {
      // A failure of the abort itself is swallowed, so that the caller gets the error that caused
      // it.
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  async read(name: string): Promise<Uint8Array> {
    try {
      const handle = await (await this.dir()).getFileHandle(checkPlainFileName(name));
      return new Uint8Array(await (await handle.getFile()).arrayBuffer());
    } catch (error) {
      if (isNotFound(error)) throw new AppException(`No such file: ${name}`);
      throw error;
    }
  }

  async exists(name: string): Promise<boolean> {
    try {
      await (await this.dir()).getFileHandle(checkPlainFileName(name));
      return true;
    } catch (error) {
      // A directory under this name gives `TypeMismatchError`. It counts as no file here, in
      // agreement with `list`, which leaves directories out.
      if (isNotFound(error) || (error instanceof DOMException && error.name === 'TypeMismatchError'))
        return false;
      throw error;
    }
  }

  async delete(name: string): Promise<void> {
    try {
      await (await this.dir()).removeEntry(checkPlainFileName(name));
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async list(): Promise<string[]> {
    const names: string[] = [];
    const directory = (await this.dir()) as FileSystemDirectoryHandle & {
      entries(): AsyncIterable<[string, FileSystemHandle]>;
    };
    for await (const [name, handle] of directory.entries()) {
      if (handle.kind === 'file') names.push(name);
    }
    return names;
  }

  private dir(): Promise<FileSystemDirectoryHandle> {
    if (this.directory === null) {
      const opening = this.storage()
        .getDirectory()
        .then((root) => root.getDirectoryHandle(this.directoryName, { create: true }));
      // Kept before it settles, so that operations started together wait for one open instead of
      // each starting their own.
      this.directory = opening;
      // A failed open is tried again on the next call.
      opening.catch(() => {
        if (this.directory === opening) this.directory = null;
      });
    }
    // A caller of a failing open still gets the rejection, since the handler above only clears the
    // field for later calls.
    return this.directory;
  }
}
