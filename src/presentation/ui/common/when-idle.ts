/**
 * Runs `task` once the browser has nothing more urgent to do (at the latest after `timeoutMs`), or on the next
 * turn where the browser cannot tell; the returned function cancels it.
 */
export function whenIdle(task: () => void, timeoutMs = 2_000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}
