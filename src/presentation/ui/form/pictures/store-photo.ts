import { CvlLogger } from '../../../../core/cvl-logger';
import { EntryFile } from '../../../../domain/entities/entry/entry-file';
import type { FormPageServices } from '../pages/form-page-services';
import { NEVER_SCALE, PHOTO_QUALITY, recompressionQuality } from './picture-rules';

type PhotoServices = Pick<FormPageServices, 'compressor' | 'files' | 'now'>;

const baseName = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

function nameWithoutExtension(name: string): string | null {
  const dot = name.lastIndexOf('.');
  const bare = dot <= 0 ? name : name.slice(0, dot);
  // Only a plain name joins the app's file names; anything else is named by the app alone.
  return /^[\w-]{1,64}$/.test(bare) ? bare : null;
}

/** Re-encodes as JPEG; none when the encoder yields nothing (an image the browser cannot decode among them). */
function jpeg(services: PhotoServices, bytes: Uint8Array, quality: number): Promise<Uint8Array | null> {
  return services.compressor.compress(bytes, {
    format: 'jpeg',
    quality,
    minWidth: NEVER_SCALE,
    minHeight: NEVER_SCALE,
  });
}

/** The entry's own copy of a file written into the app's directory; the written file goes once copied. */
async function keep(services: PhotoServices, path: string): Promise<EntryFile> {
  const stored = await services.files.duplicateAndSave(new EntryFile(baseName(path), path));
  await services.files.delete(path);
  return stored;
}

/**
 * Stores a photo as the camera gives it: re-encoded as JPEG at quality 80, then, above 10 MiB, recompressed
 * into a "compressed_" file. A photo the encoder yields nothing for is stored as taken, with a warning: the
 * threshold only saves space, and the user's photo is never dropped.
 */
export async function storeCapturedPhoto(services: PhotoServices, photo: File): Promise<EntryFile> {
  const taken = new Uint8Array(await photo.arrayBuffer());
  const encoded = await jpeg(services, taken, PHOTO_QUALITY);
  if (encoded === null) CvlLogger.warn('[FORM] The photo could not be re-encoded; it is kept as taken');
  const bytes = encoded ?? taken;
  const path = await services.files.write(
    bytes,
    encoded === null ? extensionOf(photo.name) : '.jpg',
    nameWithoutExtension(photo.name),
  );
  const quality = recompressionQuality(bytes.length);
  if (quality === null) return keep(services, path);
  const compressed = await jpeg(services, bytes, quality);
  if (compressed === null) {
    CvlLogger.warn('[FORM] A large photo could not be recompressed; it is kept as taken');
    return keep(services, path);
  }
  // JPEG bytes under the ".png" name that the platform expects of these files.
  const target = await services.files.write(compressed, '.png', `compressed_${services.now()}`);
  await services.files.delete(path);
  return keep(services, target);
}

/** Stores a picture picked from the gallery as it is. */
export async function storePickedImage(services: PhotoServices, picked: File): Promise<EntryFile> {
  const bytes = new Uint8Array(await picked.arrayBuffer());
  const path = await services.files.write(bytes, extensionOf(picked.name), nameWithoutExtension(picked.name));
  return keep(services, path);
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  const extension = dot <= 0 ? '' : name.slice(dot).toLowerCase();
  return /^\.[a-z0-9]{1,8}$/.test(extension) ? extension : '.jpg';
}
