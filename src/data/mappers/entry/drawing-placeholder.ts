/**
 * Stands in for a drawing whose base64 text from the platform cannot be decoded: a 1 x 1 grey
 * PNG, so the value keeps a picture and the entry still opens.
 */
export const DRAWING_PLACEHOLDER_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGNoAAAAggCBd81ytgAAAABJRU5ErkJggg==';
