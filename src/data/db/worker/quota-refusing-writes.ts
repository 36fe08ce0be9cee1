/** The part of an access handle's prototype changed here. */
export interface WritableHandlePrototype {
  write: (this: unknown, buffer: AllowSharedBufferSource, options?: { at?: number }) => number;
}

/**
 * The browser's "no space" code. A sync access handle's `write` does not throw when the origin's
 * quota refuses it: it gives this code back as an unsigned byte count (0xFFFFFFF8).
 */
const NO_SPACE = -8;

const surfaced = new WeakSet<WritableHandlePrototype>();

/**
 * Makes a write that the quota refuses throw a `QuotaExceededError`, as the file system layer of
 * the engine expects: it then reports the error to the engine's log, where the refusal is counted,
 * instead of failing with a bare "Unknown write() failure.". Called once, before the engine opens
 * any handle; a second call changes nothing.
 */
export function surfaceQuotaRefusals(
  prototype: WritableHandlePrototype | undefined = (
    globalThis as { FileSystemSyncAccessHandle?: { prototype: WritableHandlePrototype } }
  ).FileSystemSyncAccessHandle?.prototype,
): void {
  if (prototype === undefined || surfaced.has(prototype)) return;
  surfaced.add(prototype);
  const write = prototype.write;
  prototype.write = function (buffer, options) {
    const written = write.call(this, buffer, options);
    // A real count never reaches 2^31 here: the engine writes at most one page at a time.
    if ((written | 0) === NO_SPACE)
      throw new DOMException('The storage quota refused the write.', 'QuotaExceededError');
    return written;
  };
}
