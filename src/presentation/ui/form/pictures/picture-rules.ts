/** A photo larger than this is recompressed to save space. */
export const PHOTO_SIZE_LIMIT_MIB = 10;
const MIB = 1_048_576;

/** The quality a photo is first re-encoded at, as it is taken. */
export const PHOTO_QUALITY = 80;

/** Bounds no photo reaches: the compressor re-encodes without scaling. */
export const NEVER_SCALE = 1_000_000;

/**
 * The JPEG quality that brings a photo of `bytes` back towards 10 MiB: 10 / MiB × 90, rounded, within 1..90;
 * none for a photo of at most 10 MiB, which is kept as it is.
 */
export function recompressionQuality(bytes: number): number | null {
  const mib = bytes / MIB;
  if (mib <= PHOTO_SIZE_LIMIT_MIB) return null;
  return Math.min(90, Math.max(1, Math.round((PHOTO_SIZE_LIMIT_MIB / mib) * 90)));
}

/** The width of a picture's square card: the screen less 50, at most 400. */
export function thumbnailWidth(screenWidth: number): number {
  return Math.min(screenWidth - 50, 400);
}
