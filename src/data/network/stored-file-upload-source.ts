import type { FileUtil } from '../utils/file-util';
import type { ImageCompressionSettings, UploadFileSource } from './upload-file-source';

/**
 * The stored entry files as an upload reads them, over the app's local files. Images are sent as
 * stored: "compressing" answers the file's own bytes until an image compressor takes its place.
 */
export class StoredFileUploadSource implements UploadFileSource {
  constructor(private readonly files: Pick<FileUtil, 'isAnImage' | 'readFile'>) {}

  isAnImage(fileName: string): boolean {
    return this.files.isAnImage(fileName);
  }

  readFile(fileName: string): Promise<Uint8Array> {
    return this.files.readFile(fileName);
  }

  compressImage(fileName: string, _settings: ImageCompressionSettings): Promise<Uint8Array | null> {
    return this.files.readFile(fileName);
  }
}
