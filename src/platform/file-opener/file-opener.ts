/** What became of a file handed to another application. */
export type OpenFileResult = 'done' | 'fileNotFound' | 'noAppToOpen' | 'permissionDenied' | 'error';

/** A file of the app's directory, read, to be handed over. */
export interface FileToOpen {
  /** Its plain file name, with its extension. */
  readonly name: string;
  readonly bytes: Uint8Array;
  /** Its MIME type when known: the other applications are offered by it. */
  readonly type: string | null;
}

/**
 * Opens a file in another application. The file is never shown inside the app: a page or picture
 * shown in the app's origin would run with the app's storage.
 */
export interface FileOpener {
  /** Hands the file over; never fails: what went wrong is the result. */
  open(file: FileToOpen): Promise<OpenFileResult>;
}
