/** The largest list of bound identifiers one statement carries. */
export const CHUNK_SIZE = 900;

/** Splits items into consecutive lists of `size` items, the last one shorter; nothing gives no list. */
export function chunked<T>(items: Iterable<T>, size: number = CHUNK_SIZE): T[][] {
  if (!Number.isInteger(size) || size < 1) throw new RangeError(`Invalid chunk size: ${size}`);
  const all = Array.isArray(items) ? (items as T[]) : [...items];
  const chunks: T[][] = [];
  for (let start = 0; start < all.length; start += size) chunks.push(all.slice(start, start + size));
  return chunks;
}
