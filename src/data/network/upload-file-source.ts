/** How an image is recompressed before upload. */
export interface ImageCompressionSettings {
  readonly format: 'png';
  readonly quality: number;
  readonly minWidth: number;
  readonly minHeight: number;
  readonly rotate: number;
  readonly autoCorrectionAngle: boolean;
  readonly keepExif: boolean;
  readonly inSampleSize: number;
  readonly numberOfRetries: number;
}

export const UPLOAD_IMAGE_COMPRESSION: ImageCompressionSettings = {
  format: 'png',
  quality: 95,
  minWidth: 1920,
  minHeight: 1080,
  rotate: 0,
  autoCorrectionAngle: true,
  keepExif: false,
  inSampleSize: 1,
  numberOfRetries: 5,
};

/**
 * The stored entry files an upload reads, by their stored (base) name in the application's own
 * directory; the file store and the image compressor provide it.
 */
export interface UploadFileSource {
  /** Whether the name's MIME type is an image type. */
  isAnImage(fileName: string): boolean;
  /** The file's bytes; fails when it is missing or unreadable. */
  readFile(fileName: string): Promise<Uint8Array>;
  /** The image recompressed with the settings; null when the compressor yields nothing. */
  compressImage(fileName: string, settings: ImageCompressionSettings): Promise<Uint8Array | null>;
}
