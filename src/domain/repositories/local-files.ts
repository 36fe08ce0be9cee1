/**
 * The app's own file directory as use cases see it. Paths are the full paths the app stores; a
 * path or name that would reach outside the directory is never one of its files.
 */
export interface LocalFiles {
  /**
   * Writes the bytes as a new file named from `name` without its extension (nothing when absent),
   * "_", a new version-1 UUID and `extension` (with its "."); returns its full path.
   */
  saveFileWithData(bytes: Uint8Array, extension: string, name?: string | null): Promise<string>;
  /** Copies a file of the directory under a new version-1 UUID and its extension; returns the copy's full path. */
  saveAndDuplicateFileFrom(path: string): Promise<string>;
  /** The bytes of a file of the directory, by full path or name; fails when there is none. */
  readFile(pathOrName: string): Promise<Uint8Array>;
  /** Whether the directory holds a file of this name; never fails. */
  exist(name: string): Promise<boolean>;
  /** Deletes the file at the path when there is one; never fails. */
  deleteFile(path: string): Promise<void>;
  /** The file name of a full path in the directory, or of a bare name; null for anything else. */
  nameOf(pathOrName: string): string | null;
}
