/** The part of a task queue (a p-queue or a wrapper of one) that ending it needs. */
export interface CompletableQueue {
  add(task: () => Promise<void> | void): Promise<unknown>;
  onIdle(): Promise<void>;
  /** Drops what is left; a wrapper may offer `dispose` instead. */
  clear?(): void;
  dispose?(): void;
}

/**
 * Ends a queue: adds one last task that completes at once (so the wait also ends for a queue that
 * never received a task), waits until the queue has run everything, then disposes of it.
 */
export async function completeQueue(queue: CompletableQueue): Promise<void> {
  await queue.add(() => undefined);
  await queue.onIdle();
  if (queue.dispose) queue.dispose();
  else queue.clear?.();
}
