import type { LocalFiles } from '../../domain/repositories/local-files';
import { S } from '../../l10n/s';
import type { FileOpener, OpenFileResult } from '../../platform/file-opener/file-opener';

/** Opens a file of the app's directory in another application, telling the user when it cannot. */
export type OpenFile = (path: string) => Promise<OpenFileResult>;

export interface OpenFileServices {
  readonly files: LocalFiles;
  readonly opener: FileOpener;
  /** The MIME type of a file name, null when unknown. */
  readonly mimeTypeOf: (name: string) => string | null;
  /** Shows an error notice. */
  readonly showError: (text: string) => void;
}

async function handOver(path: string, services: OpenFileServices): Promise<OpenFileResult> {
  const { files, opener } = services;
  const name = files.nameOf(path);
  if (name === null || !(await files.exist(name))) return 'fileNotFound';
  let bytes: Uint8Array;
  try {
    bytes = await files.readFile(path);
  } catch {
    return 'error';
  }
  return opener.open({ name, bytes, type: services.mimeTypeOf(name) });
}

/**
 * `openFile` over the app's services: the file is read from the app's directory and handed to the
 * file opener, which never shows it inside the app. A file nobody can open, and any other failure,
 * gets its error notice (from the current catalogue: this runs without a screen).
 */
export function makeOpenFile(services: OpenFileServices): OpenFile {
  return async (path) => {
    const result = await handOver(path, services);
    if (result === 'noAppToOpen') services.showError(S.current.error_no_app_to_open);
    else if (result !== 'done') services.showError(S.current.error_cannot_be_opened);
    return result;
  };
}
