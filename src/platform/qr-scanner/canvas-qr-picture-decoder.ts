import type { QrPictureDecoder } from './qr-picture-decoder';

/** A picture's pixels, four bytes (RGBA) each, row by row; `ImageData` is one. */
export interface PicturePixels {
  readonly data: Uint8ClampedArray;
  readonly width: number;
  readonly height: number;
}

type QrReader = (
  data: Uint8ClampedArray,
  width: number,
  height: number,
  options: { inversionAttempts: 'attemptBoth' },
) => { data: string } | null;

export interface CanvasQrPictureDecoderOptions {
  /** The picture's pixels; by default decoded by the browser and drawn on a canvas. */
  readonly readPixels?: (picture: Blob) => Promise<PicturePixels | null>;
  /** The QR reader; by default `jsqr`, loaded on first use. */
  readonly loadReader?: () => Promise<QrReader>;
}

/** A photo is scaled down to this longest side: enough for a code that fills a fair part of it, and quick to read. */
const MAX_SIDE = 2048;

async function loadJsqr(): Promise<QrReader> {
  return (await import('jsqr')).default;
}

/** The pixels of a picture the browser can decode, its longest side at most `MAX_SIDE`. */
export async function canvasPixels(picture: Blob): Promise<PicturePixels | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picture);
  } catch {
    return null;
  }
  try {
    const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height));
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (context === null) return null;
    // A transparent picture (a code drawn on nothing) is read as if on white paper.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
    return context.getImageData(0, 0, width, height);
  } finally {
    bitmap.close();
  }
}

/** The browser's picture decoder: the picture drawn on a canvas, its pixels read by `jsqr`. */
export class CanvasQrPictureDecoder implements QrPictureDecoder {
  private readonly readPixels: (picture: Blob) => Promise<PicturePixels | null>;
  private readonly loadReader: () => Promise<QrReader>;

  constructor(options: CanvasQrPictureDecoderOptions = {}) {
    this.readPixels = options.readPixels ?? canvasPixels;
    this.loadReader = options.loadReader ?? loadJsqr;
  }

  async decode(picture: Blob): Promise<string | null> {
    const [pixels, read] = await Promise.all([this.readPixels(picture), this.loadReader()]);
    if (pixels === null) return null;
    // Both ways: a code printed light on dark is read too.
    return read(pixels.data, pixels.width, pixels.height, { inversionAttempts: 'attemptBoth' })?.data ?? null;
  }
}
