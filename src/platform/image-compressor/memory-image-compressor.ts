import type { ImageCompressionOptions, ImageCompressor } from './image-compressor';

/**
 * A compressor for tests and the demo: it answers the bytes as they are, or fails or yields nothing when told
 * to, and keeps the options of each call.
 */
export class MemoryImageCompressor implements ImageCompressor {
  outcome: 'same' | 'fails' | 'empty' = 'same';
  readonly calls: ImageCompressionOptions[] = [];

  compress(bytes: Uint8Array, options: ImageCompressionOptions): Promise<Uint8Array | null> {
    this.calls.push(options);
    if (this.outcome === 'fails') return Promise.reject(new Error('The image could not be decoded'));
    return Promise.resolve(this.outcome === 'empty' ? null : bytes);
  }
}
