import { CameraException, type CameraFailure } from './camera-exception';
import type { QrScanFormats, QrScanner } from './qr-scanner';

/** What a decode callback receives of a read code. */
export interface DecodedCode {
  getText(): string;
}

/** The part of a code reader of `@zxing/browser` used here. */
export interface CodeReader {
  decodeFromStream(
    stream: MediaStream,
    preview: HTMLVideoElement,
    callback: (result: DecodedCode | undefined, error: unknown) => void,
  ): Promise<{ stop(): void }>;
}

export interface ZxingQrScannerOptions {
  /** The browser's camera access; absent where the page may not use a camera (an insecure origin). */
  readonly mediaDevices?: Pick<MediaDevices, 'getUserMedia'>;
  /** The reader for the formats; by default the library's, loaded on first use. */
  readonly loadReader?: (formats: QrScanFormats) => Promise<CodeReader>;
}

// The back camera: a phone's front camera rarely faces the code.
const CAMERA: MediaStreamConstraints = { video: { facingMode: 'environment' }, audio: false };

/** The library's readers, loaded with the first scan so that the app's first load does not carry them. */
export async function loadZxingReader(formats: QrScanFormats): Promise<CodeReader> {
  const { BrowserMultiFormatReader, BrowserQRCodeReader } = await import('@zxing/browser');
  return formats === 'qrCode' ? new BrowserQRCodeReader() : new BrowserMultiFormatReader();
}

function cameraFailure(error: unknown): CameraFailure {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'refused';
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'noCamera';
  return 'unavailable';
}

/** The browser's camera scanner over the code readers of `@zxing/browser`. */
export class ZxingQrScanner implements QrScanner {
  readonly firstCode: Promise<string | null>;
  private resolveFirst!: (text: string | null) => void;
  private started = false;
  private ended = false;
  private stream: MediaStream | null = null;
  private controls: { stop(): void } | null = null;
  private readonly mediaDevices: Pick<MediaDevices, 'getUserMedia'> | undefined;
  private readonly loadReader: (formats: QrScanFormats) => Promise<CodeReader>;

  constructor(
    private readonly formats: QrScanFormats,
    options: ZxingQrScannerOptions = {},
  ) {
    this.mediaDevices = options.mediaDevices;
    this.loadReader = options.loadReader ?? loadZxingReader;
    this.firstCode = new Promise((resolve) => (this.resolveFirst = resolve));
  }

  async start(preview: HTMLVideoElement): Promise<void> {
    if (this.started || this.ended) return;
    this.started = true;
    const mediaDevices = this.mediaDevices;
    if (mediaDevices === undefined) return this.fail('noCamera');
    let reader: CodeReader;
    try {
      reader = await this.loadReader(this.formats);
    } catch (error) {
      // Offline with the reader not loaded yet: the scan is over, and the page says why.
      this.end(null);
      throw error;
    }
    if (this.ended) return;
    try {
      this.stream = await mediaDevices.getUserMedia(CAMERA);
    } catch (error) {
      return this.fail(cameraFailure(error));
    }
    // Left while the browser was asking for the camera.
    if (this.ended) return this.release();
    try {
      this.controls = await reader.decodeFromStream(this.stream, preview, (result) => {
        const text = result?.getText() ?? '';
        if (text !== '') this.end(text);
      });
    } catch (error) {
      return this.fail(cameraFailure(error));
    }
    if (this.ended) this.release();
  }

  stop(): void {
    this.end(null);
  }

  private end(text: string | null): void {
    if (this.ended) return;
    this.ended = true;
    this.release();
    this.resolveFirst(text);
  }

  private fail(failure: CameraFailure): never {
    this.end(null);
    throw new CameraException(failure);
  }

  /** Stops the reader's loop and every track of the camera, so that its light goes off. */
  private release(): void {
    this.controls?.stop();
    this.controls = null;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
  }
}
