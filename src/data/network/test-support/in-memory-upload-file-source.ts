/*
 * Stands in for stored files during upload tests: a test fills the map with bytes by name and
 * picks how compression behaves. Successful compressions are logged by name.
 */
import type { ImageCompressionSettings, UploadFileSource } from '../upload-file-source';

/** Stored files in memory, with a compressor that can be told to fail or to yield nothing. */
export class InMemoryUploadFileSource implements UploadFileSource {
  readonly files = new Map<string, Uint8Array>();
  compressor: 'ok' | 'fails' | 'empty' = 'ok';
  readonly compressed: string[] = [];

  isAnImage(fileName: string): boolean {
    // Judges by the extension in any case: "photo.JPEG" is an image, "report.pdf" is not, and the
    // file need not exist.
    return /\.(png|jpe?g|gif|webp)$/i.test(fileName);
  }

  readFile(fileName: string): Promise<Uint8Array> {
    const bytes = this.files.get(fileName);
    return bytes === undefined ? Promise.reject(new Error(`No file ${fileName}`)) : Promise.resolve(bytes);
  }

  async compressImage(fileName: string, _settings: ImageCompressionSettings): Promise<Uint8Array | null> {
    if (this.compressor === 'fails') throw new Error('compressor failed');
    if (this.compressor === 'empty') return null;
    const bytes = await this.readFile(fileName);
    // Reached only after a successful read, so failed, empty and missing-file runs leave no entry.
    this.compressed.push(fileName);
    return bytes;
  }
}
