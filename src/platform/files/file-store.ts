/**
 * The application's own flat file directory. Names are plain file names (no path separators):
 * the caller makes them safe first; an implementation refuses any other.
 */
export interface FileStore {
  /** The directory as a path, for the full paths the app stores ("/" + directory name). */
  readonly directoryPath: string;
  /** Creates or truncates the file. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** The file's bytes; fails when it does not exist. */
  read(name: string): Promise<Uint8Array>;
  exists(name: string): Promise<boolean>;
  /** Deletes the file; a missing file is no error. */
  delete(name: string): Promise<void>;
  /** The names of the directory's files, in no particular order. */
  list(): Promise<string[]>;
}
