/**
 * The SAH-pool file system catches the QuotaExceededError of a write that the origin's storage
 * refuses, gives SQLite only a bare SQLITE_IOERR ("disk I/O error") and reports the exception to
 * the engine's error log alone. That log is routed here, so that a request failing while such a
 * refusal was reported is known to have failed for want of storage.
 */
let refusals = 0;

/** A QuotaExceededError of the file system or of storage, whatever object carries the name. */
export function isQuotaError(value: unknown): boolean {
  return (
    typeof value === 'object' && value !== null && (value as { name?: unknown }).name === 'QuotaExceededError'
  );
}

/** Takes the arguments of one entry of the engine's error log. */
export function noteEngineError(entry: readonly unknown[]): void {
  if (entry.some(isQuotaError)) refusals++;
}

/** The refusals reported so far: two readings tell whether one came in between. */
export function storageRefusals(): number {
  return refusals;
}
