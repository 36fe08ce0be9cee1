/*
 * Runs the stored-file upload source over an in-memory file store and an in-memory compressor,
 * with the real file helper between them. One stored image goes through the name check, the plain
 * read and the compression, followed by the cases that yield nothing or fail.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '../../core/app-exception';
import { MemoryImageCompressor } from '../../platform/image-compressor/memory-image-compressor';
import { MemoryFileStore } from '../../platform/files/memory-file-store';
import { FileUtil } from '../utils/file-util';
import { StoredFileUploadSource } from './stored-file-upload-source';
import { UPLOAD_IMAGE_COMPRESSION } from './upload-file-source';

describe('StoredFileUploadSource', () => {
  it('answers a stored file by name, compresses an image with the upload settings, and fails for a missing or outside name', async () => {
    const store = new MemoryFileStore();
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    await store.write('photo_1.png', bytes);
    const compressor = new MemoryImageCompressor();
    const source = new StoredFileUploadSource(new FileUtil(store), compressor);

    // The second name was never stored, so the answer comes from the name alone.
    expect([source.isAnImage('photo_1.png'), source.isAnImage('report.pdf')]).toEqual([true, false]);
    expect(await source.readFile('photo_1.png')).toEqual(bytes);
    expect(await source.compressImage('photo_1.png', UPLOAD_IMAGE_COMPRESSION)).toEqual(bytes);
    // The whole call is compared, so passing a further setting to the compressor would fail here.
    expect(compressor.calls).toEqual([{ format: 'png', quality: 95, minWidth: 1920, minHeight: 1080 }]);
    compressor.outcome = 'empty';
    expect(await source.compressImage('photo_1.png', UPLOAD_IMAGE_COMPRESSION)).toBeNull();
    await expect(source.readFile('gone.pdf')).rejects.toBeDefined();
    // The name climbs out of the store's directory, and the rejection must be an AppException
    // rather than just some error.
    await expect(source.compressImage('../secret.png', UPLOAD_IMAGE_COMPRESSION)).rejects.toBeInstanceOf(
      AppException,
    );
  });
});
