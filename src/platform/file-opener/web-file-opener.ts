import type { FileOpener, FileToOpen, OpenFileResult } from './file-opener';

/** The part of the navigator used here: the Web Share API, where the browser has it. */
export interface SharingNavigator {
  canShare?(data: ShareData): boolean;
  share?(data: ShareData): Promise<void>;
}

/** The part of the document used here. */
export interface DownloadingDocument {
  createElement(tagName: 'a'): HTMLAnchorElement;
  readonly body: Pick<HTMLElement, 'append'>;
}

/** Object addresses for the file's bytes (the `URL` class). */
export interface ObjectUrls {
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
}

/** A download's address must outlive the click that starts it. */
const REVOKE_AFTER_MS = 60_000;

/** Bytes as a part of a file (a copy when they lie in shared memory). */
function filePart(bytes: Uint8Array): BlobPart {
  return bytes.buffer instanceof ArrayBuffer ? (bytes as Uint8Array<ArrayBuffer>) : new Uint8Array(bytes);
}

/**
 * The share sheet where the browser can share the file, so that the user picks the application;
 * else a download as bytes of no particular type, which the browser saves and never shows. The
 * user closing the sheet without choosing is no failure; the browser refusing to share is.
 */
export class WebFileOpener implements FileOpener {
  constructor(
    private readonly navigatorRef: SharingNavigator | undefined = globalThis.navigator,
    private readonly documentRef: DownloadingDocument | undefined = globalThis.document,
    private readonly urls: ObjectUrls = URL,
  ) {}

  async open(file: FileToOpen): Promise<OpenFileResult> {
    const shared = new File([filePart(file.bytes)], file.name, file.type === null ? {} : { type: file.type });
    const share = this.navigatorRef?.share?.bind(this.navigatorRef);
    if (share !== undefined && this.navigatorRef?.canShare?.({ files: [shared] }) === true) {
      try {
        await share({ files: [shared] });
        return 'done';
      } catch (error) {
        const name = error instanceof Error ? error.name : '';
        if (name === 'AbortError') return 'done';
        return name === 'NotAllowedError' ? 'permissionDenied' : 'error';
      }
    }
    return this.download(file);
  }

  private download(file: FileToOpen): OpenFileResult {
    if (this.documentRef === undefined) return 'noAppToOpen';
    try {
      const blob = new Blob([filePart(file.bytes)], { type: 'application/octet-stream' });
      const href = this.urls.createObjectURL(blob);
      const link = this.documentRef.createElement('a');
      link.href = href;
      link.download = file.name;
      link.rel = 'noopener';
      link.hidden = true;
      this.documentRef.body.append(link);
      link.click();
      link.remove();
      setTimeout(() => this.urls.revokeObjectURL(href), REVOKE_AFTER_MS);
      return 'done';
    } catch {
      return 'error';
    }
  }
}
