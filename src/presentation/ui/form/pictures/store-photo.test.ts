/*
 * Checks which encodings a photo goes through on its way into the app's directory and which file
 * is left at the end. The in-memory services record each compressor call and keep the files in a
 * map, so the tests compare qualities, names and sizes directly.
 */
import { describe, expect, it } from 'vitest';
import { capturedLogs } from '../../../../core/test-support/captured-logs';
import { MemoryFormPageServices } from '../pages/test-support/memory-form-page-services';
import { storeCapturedPhoto, storePickedImage } from './store-photo';

const MIB = 1_048_576;
/**
 * Zero-filled bytes will do, as the size alone decides about the second encoding.
 */
const photoOf = (mib: number, name = 'IMG_1.jpg'): File =>
  new File([new Uint8Array(Math.round(mib * MIB))], name);

describe('storing a photo from the camera', () => {
  // The second quality is worked out from the encoded bytes, so 75 for 12 MiB holds only while the
  // memory compressor returns about as many bytes as it was given.
  it.each<[number, number[], boolean]>([
    [12, [80, 75], true],
    [20, [80, 45], true],
    [10, [80], false],
  ])('a photo of %s MiB is encoded at %j, into a compressed file: %s', async (mib, qualities, compressed) => {
    const services = new MemoryFormPageServices();
    services.time = 1_700_000_000_000;
    const stored = await storeCapturedPhoto(services, photoOf(mib));
    expect(services.compressor.calls.map((call) => call.quality)).toEqual(qualities);
    expect(
      services.compressor.calls.every((call) => call.format === 'jpeg' && call.minWidth >= 1_000_000),
    ).toBe(true);
    // Only the entry's copy stays: the captured file and the intermediate one are gone.
    expect([...services.files.stored.keys()]).toEqual([stored.path]);
    // The copy keeps the name of the written file: "compressed_1700000000000_1.png" for a large
    // photo, "IMG_1_0.jpg" for the one of 10 MiB.
    expect(stored.name.startsWith('compressed_1700000000000')).toBe(compressed);
  });

  it('keeps a photo the encoder yields nothing for as it was taken, with a warning', async () => {
    const services = new MemoryFormPageServices();
    services.compressor.outcome = 'empty';
    const stored = await storeCapturedPhoto(services, photoOf(12));
    // Neither encoding yields bytes here, so the full 12 MiB of the original must come through.
    expect(services.files.stored.get(stored.path)?.length).toBe(12 * MIB);
    expect(capturedLogs().lines('warn').join('\n')).toContain('kept as taken');
  });

  it('passes on an encoder that fails, and stores nothing', async () => {
    const services = new MemoryFormPageServices();
    services.compressor.outcome = 'fails';
    await expect(storeCapturedPhoto(services, photoOf(1))).rejects.toThrow('could not be decoded');
    // The first encoding comes before any write, so its failure leaves no file behind.
    expect(services.files.stored.size).toBe(0);
  });
});

describe('storing a picture from the gallery', () => {
  it('copies it as it is, without any recompression, keeping a plain name', async () => {
    const services = new MemoryFormPageServices();
    const stored = await storePickedImage(services, photoOf(12, 'holiday.PNG'));
    expect(services.compressor.calls).toEqual([]);
    // The extension is lowercased before the write, and the copy takes it over from the written
    // path.
    expect(stored.path).toMatch(/\.png$/);
    expect(services.files.stored.get(stored.path)?.length).toBe(12 * MIB);
  });
});
