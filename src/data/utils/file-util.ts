import { v1 as uuidv1 } from 'uuid';
import { AppException } from '../../core/app-exception';
import { CvlLogger } from '../../core/cvl-logger';
import { utf8ByteLength } from '../../core/utf8-byte-length';
import type { LocalFiles } from '../../domain/repositories/local-files';
import type { FileStore } from '../../platform/files/file-store';
import {
  checkPlainFileName,
  isPlainFileName,
  MAX_FILE_NAME_BYTES,
} from '../../platform/files/plain-file-name';
import {
  baseNameOf,
  extensionOf,
  extractNameWithoutExtension,
  safeBaseName,
  safeExtension,
} from './local-file-name';
import { lookupMimeType } from './mime-type-lookup';

/**
 * The app's local files, all in one flat directory of their own: naming, writing, copying,
 * testing and deleting them. Full paths are the directory's path, "/" and the name; a path or name
 * that would reach outside the directory is refused (and is never found).
 */
export class FileUtil implements LocalFiles {
  constructor(
    private readonly store: FileStore,
    private readonly newUuid: () => string = () => uuidv1(),
  ) {}

  /** The path of the app's file directory. */
  getApplicationSupportDirPath(): string {
    return this.store.directoryPath;
  }

  /** The full path of a local file name; fails for a name that is not one plain name. */
  localPath(name: string): string {
    return `${this.store.directoryPath}/${checkPlainFileName(name)}`;
  }

  /**
   * The file name of a full path inside the directory, or of a bare name; null for anything that
   * is not directly inside the directory.
   */
  nameOf(pathOrName: string): string | null {
    const prefix = `${this.store.directoryPath}/`;
    const name = pathOrName.startsWith(prefix) ? pathOrName.slice(prefix.length) : pathOrName;
    return isPlainFileName(name) ? name : null;
  }

  /**
   * Writes the bytes as base name of `name` without its extension, "_", a new version-1 UUID and
   * the extension (which carries its "."); without a name, "_", the UUID and the extension. Both
   * parts are made safe first, and the base name is cut so that the whole name is a plain one.
   * Returns the full path.
   */
  async saveFileWithData(bytes: Uint8Array, extension: string, name?: string | null): Promise<string> {
    const suffix = `_${this.newUuid()}${safeExtension(extension)}`;
    const base = safeBaseName(
      extractNameWithoutExtension(name),
      MAX_FILE_NAME_BYTES - utf8ByteLength(suffix),
    );
    const fileName = base + suffix;
    await this.store.write(fileName, bytes);
    return this.localPath(fileName);
  }

  /** Copies a local file under a new version-1 UUID and its extension; returns the copy's full path. */
  async saveAndDuplicateFileFrom(path: string): Promise<string> {
    const bytes = await this.readFile(path);
    const fileName = `${this.newUuid()}${safeExtension(extensionOf(path))}`;
    await this.store.write(fileName, bytes);
    return this.localPath(fileName);
  }

  /** The bytes of a local file, by full path or name; fails when it is missing or outside the directory. */
  readFile(pathOrName: string): Promise<Uint8Array> {
    const name = this.nameOf(pathOrName);
    if (name === null)
      return Promise.reject(new AppException(`Not a file of the app's directory: ${pathOrName}`));
    return this.store.read(name);
  }

  /** Whether the directory holds a file of this name; false for a name that is not safe. Never fails. */
  async exist(name: string): Promise<boolean> {
    if (!isPlainFileName(name)) return false;
    try {
      return await this.store.exists(name);
    } catch {
      return false;
    }
  }

  /** Deletes the file at the path when there is one; never fails (a failure is logged). */
  async deleteFile(path: string): Promise<void> {
    const name = this.nameOf(path);
    if (name === null || !(await this.exist(name))) return;
    CvlLogger.warn(`Delete file ${path} !`);
    try {
      await this.store.delete(name);
    } catch {
      CvlLogger.error(`[FileUtil] Cannot delete file ${path}`);
    }
  }

  /**
   * Deletes every file of the app's directory, one at a time. The directory is the app's own (the
   * database lives elsewhere), so nothing a previous user attached stays behind.
   */
  async deleteAllFiles(): Promise<void> {
    for (const name of await this.store.list()) {
      if (await this.store.exists(name)) await this.store.delete(name);
    }
  }

  /** Whether the name's MIME type, looked up from its extension, is an image type. */
  isAnImage(nameOrPath: string): boolean {
    return lookupMimeType(baseNameOf(nameOrPath))?.startsWith('image/') ?? false;
  }
}
