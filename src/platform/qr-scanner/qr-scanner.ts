/** Which codes a scan reads: QR codes only (sign-in), or every format the scanner knows (deep links). */
export type QrScanFormats = 'qrCode' | 'any';

/**
 * One camera scan, for one visit of a page: the camera runs from `start` until the first code is
 * read or `stop` is called, whichever comes first, and is released then.
 */
export interface QrScanner {
  /**
   * Shows the camera in the preview and looks for codes. Rejects with a `CameraException` when
   * there is no camera, its use is refused or it cannot start; the scan is over then.
   */
  start(preview: HTMLVideoElement): Promise<void>;
  /** The raw text of the first code read, or null when the scan ended without one. */
  readonly firstCode: Promise<string | null>;
  /** Ends the scan and releases the camera; any time, any number of times. */
  stop(): void;
}

/** Makes the scanner of one visit. */
export type QrScannerFactory = (formats: QrScanFormats) => QrScanner;
