import type { ImageCompressionOptions, ImageCompressor } from './image-compressor';

const MIME_TYPES = { png: 'image/png', jpeg: 'image/jpeg', webp: 'image/webp' } as const;

/** The browser's compressor: the image is decoded, drawn on an offscreen canvas and encoded again. */
export class CanvasImageCompressor implements ImageCompressor {
  async compress(bytes: Uint8Array, options: ImageCompressionOptions): Promise<Uint8Array | null> {
    const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    try {
      const { width, height } = scaledSize(bitmap.width, bitmap.height, options);
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      if (context === null) return null;
      context.drawImage(bitmap, 0, 0, width, height);
      const blob = await canvas.convertToBlob({
        type: MIME_TYPES[options.format],
        quality: Math.min(100, Math.max(0, options.quality)) / 100,
      });
      const encoded = new Uint8Array(await blob.arrayBuffer());
      return encoded.length === 0 ? null : encoded;
    } finally {
      bitmap.close();
    }
  }
}

/** Scales down, keeping the ratio, only an image larger than both bounds, so that neither side falls below its bound. */
export function scaledSize(
  width: number,
  height: number,
  bounds: Pick<ImageCompressionOptions, 'minWidth' | 'minHeight'>,
): { width: number; height: number } {
  if (width <= bounds.minWidth || height <= bounds.minHeight) return { width, height };
  const ratio = Math.max(bounds.minWidth / width, bounds.minHeight / height);
  return { width: Math.round(width * ratio), height: Math.round(height * ratio) };
}
