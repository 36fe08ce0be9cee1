import type { SyncEntryInfo } from '../../entities/sync/sync-entry-info';

/**
 * The batch numbers a cursor still has to fetch with batches of `limit` entries: its pending list, or every batch
 * its count needs when none was planned yet. A list that the stored batches emptied leaves nothing, whatever the
 * count still says: starting again at the first offset would only bring entries already held.
 */
export function batchesToFetch(cursor: SyncEntryInfo, limit: number): number[] {
  const pending = cursor.batchesToSync ?? [];
  if (pending.length > 0) return [...pending];
  if (isExhausted(cursor) || cursor.entriesToSync <= 0) return [];
  return Array.from({ length: Math.floor(cursor.entriesToSync / limit) + 1 }, (_, index) => index);
}

/** Whether the entries step has work for the cursor: batches left, or a count not yet planned or not yet settled. */
export function hasEntriesToFetch(cursor: SyncEntryInfo): boolean {
  return (cursor.batchesToSync?.length ?? 0) > 0 || cursor.entriesToSync > 0;
}

/**
 * How many of the entries the platform lists the cursor's batches will bring: for each batch still to fetch, the
 * part of its range of offsets inside the list. Without a date the list is the ZeltApp's whole list, `total`
 * entries long; a list since a date is known only by the count still to fetch, which bounds what its batches hold.
 */
export function entriesWithinReach(cursor: SyncEntryInfo, total: number): number {
  const limit = cursor.limit;
  if (!(Number.isSafeInteger(limit) && limit >= 1)) return 0;
  const batches = new Set(batchesToFetch(cursor, limit));
  if (cursor.date !== null) return Math.min(cursor.entriesToSync, batches.size * limit);
  let reach = 0;
  for (const batch of batches) reach += Math.min(limit, Math.max(0, total - batch * limit));
  return reach;
}

/** A planned list whose every batch was stored. */
function isExhausted(cursor: SyncEntryInfo): boolean {
  return cursor.batchesToSync !== null && cursor.batchesToSync.length === 0 && cursor.lastBatch !== null;
}
