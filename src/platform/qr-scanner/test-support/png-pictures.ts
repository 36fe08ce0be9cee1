import pngjs from 'pngjs';
import QRCode, { type QRCodeToBufferOptions } from 'qrcode';
import type { PicturePixels } from '../canvas-qr-picture-decoder';

// The PNG codec that `qrcode` writes its pictures with; tests read them back with it where no
// browser is there to decode them.
const { PNG } = pngjs;

/** A PNG of a QR code holding the text, as a code generator makes it. */
export function qrCodePng(text: string, options: QRCodeToBufferOptions = {}): Promise<Buffer> {
  return QRCode.toBuffer(text, { type: 'png', ...options });
}

/** A white PNG without any code. */
export function blankPng(width = 64, height = 48): Buffer {
  const image = new PNG({ width, height });
  image.data.fill(0xff);
  return PNG.sync.write(image);
}

/** What a browser's decoding and canvas give for a PNG; null for bytes that are no PNG. */
export async function pngPixels(picture: Blob): Promise<PicturePixels | null> {
  try {
    const image = PNG.sync.read(Buffer.from(await picture.arrayBuffer()));
    return {
      data: new Uint8ClampedArray(image.data.buffer, image.data.byteOffset, image.data.length),
      width: image.width,
      height: image.height,
    };
  } catch {
    return null;
  }
}
