/** The encodings an image can be re-encoded in. */
export type ImageFormat = 'png' | 'jpeg' | 'webp';

/** How an image is re-encoded: the format, a quality from 0 to 100 (lossy formats only) and the smallest size kept. */
export interface ImageCompressionOptions {
  readonly format: ImageFormat;
  readonly quality: number;
  /** An image larger than both bounds is scaled down, keeping its ratio, until one side meets its bound. */
  readonly minWidth: number;
  readonly minHeight: number;
}

/** Re-encodes image bytes. */
export interface ImageCompressor {
  /** The re-encoded bytes; null when the image could not be decoded or the encoder yields nothing. */
  compress(bytes: Uint8Array, options: ImageCompressionOptions): Promise<Uint8Array | null>;
}
