import { CameraException, type CameraFailure } from './camera-exception';
import type { QrScanFormats, QrScanner } from './qr-scanner';

/** A code in front of the camera: its text and whether it is a QR code. */
export interface ShownCode {
  readonly text: string;
  readonly format: 'qrCode' | 'other';
}

/** The device's camera as a test drives it: what it can do, and what it is shown. */
export class MemoryCamera {
  /** null when the camera can be used. */
  failure: CameraFailure | null = null;
  private readonly watchers = new Set<(codes: readonly ShownCode[]) => void>();

  /** Whether a scan holds the camera. */
  get inUse(): boolean {
    return this.watchers.size > 0;
  }

  /** One frame holding these codes, in the order the scanner finds them. */
  show(...codes: ShownCode[]): void {
    for (const watcher of [...this.watchers]) watcher(codes);
  }

  watch(watcher: (codes: readonly ShownCode[]) => void): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }
}

/** A scanner over a `MemoryCamera`. */
export class MemoryQrScanner implements QrScanner {
  readonly firstCode: Promise<string | null>;
  private resolveFirst!: (text: string | null) => void;
  private release: (() => void) | null = null;
  private ended = false;

  constructor(
    private readonly formats: QrScanFormats,
    private readonly camera: MemoryCamera,
  ) {
    this.firstCode = new Promise((resolve) => (this.resolveFirst = resolve));
  }

  start(_preview: HTMLVideoElement): Promise<void> {
    if (this.ended) return Promise.resolve();
    if (this.camera.failure !== null) {
      this.end(null);
      return Promise.reject(new CameraException(this.camera.failure));
    }
    this.release = this.camera.watch((codes) => {
      const first = codes.find((code) => this.formats === 'any' || code.format === 'qrCode');
      if (first !== undefined && first.text !== '') this.end(first.text);
    });
    return Promise.resolve();
  }

  stop(): void {
    this.end(null);
  }

  private end(text: string | null): void {
    if (this.ended) return;
    this.ended = true;
    this.release?.();
    this.release = null;
    this.resolveFirst(text);
  }
}
