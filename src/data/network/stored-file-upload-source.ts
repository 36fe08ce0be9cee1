/*
 * Serves upload code with the bytes of locally stored files, either as they are or recompressed.
 * Both paths read through the same file helper, so a name it rejects fails alike for each.
 */
import type { ImageCompressor } from '../../platform/image-compressor/image-compressor';
import type { FileUtil } from '../utils/file-util';
import type { ImageCompressionSettings, UploadFileSource } from './upload-file-source';

/** The stored entry files as an upload reads them, over the app's local files; images go through the compressor. */
export class StoredFileUploadSource implements UploadFileSource {
  constructor(
    private readonly files: Pick<FileUtil, 'isAnImage' | 'readFile'>,
    private readonly compressor: ImageCompressor,
  ) {}

  isAnImage(fileName: string): boolean {
    return this.files.isAnImage(fileName);
  }

  readFile(fileName: string): Promise<Uint8Array> {
    return this.files.readFile(fileName);
  }

  /**
   * The read comes first, so a missing file rejects before the compressor is called. A null from
   * the compressor is returned unchanged.
   */
  async compressImage(fileName: string, settings: ImageCompressionSettings): Promise<Uint8Array | null> {
    const bytes = await this.files.readFile(fileName);
    return this.compressor.compress(bytes, {
      format: settings.format,
      quality: settings.quality,
      minWidth: settings.minWidth,
      minHeight: settings.minHeight,
    });
  }
}
