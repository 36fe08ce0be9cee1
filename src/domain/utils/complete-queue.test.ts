/*
 * Checks that ending a queue waits for its tasks and then disposes of it, with a bare p-queue, a
 * hand-made wrapper and the app's own task queue.
 */
import PQueue from 'p-queue';
import { describe, expect, it } from 'vitest';
import { TaskQueue } from '../../core/task-queue';
import { completeQueue, type CompletableQueue } from './complete-queue';

describe('completeQueue', () => {
  // A plain PQueue offers no dispose, so this also takes the branch that calls clear.
  it('returns for a queue that never received a task', async () => {
    await expect(completeQueue(new PQueue({ concurrency: 2 }))).resolves.toBeUndefined();
  });

  it('waits for every queued task, then disposes of the queue', async () => {
    const queue = new PQueue({ concurrency: 1 });
    const done: number[] = [];
    for (const n of [1, 2, 3]) {
      void queue.add(async () => {
        // The delay keeps tasks pending when completeQueue is called, so a version that did not
        // wait would leave the list incomplete.
        await new Promise((resolve) => setTimeout(resolve, 5));
        done.push(n);
      });
    }
    let disposed = false;
    await completeQueue({
      add: (task) => queue.add(task),
      onIdle: () => queue.onIdle(),
      dispose: () => {
        disposed = true;
      },
    });
    expect(done).toEqual([1, 2, 3]);
    expect(disposed).toBe(true);
  });

  // The intersection type makes the compiler check that TaskQueue still fits CompletableQueue.
  it("ends the app's task queue after its tasks, which then refuses more", async () => {
    const queue: CompletableQueue & TaskQueue = new TaskQueue({ parallelism: 2 });
    const done: number[] = [];
    for (const n of [1, 2]) void queue.add(() => void done.push(n));
    await completeQueue(queue);
    expect(done).toEqual([1, 2]);
    await expect(queue.add(() => undefined)).rejects.toThrow('cancelled');
  });
});
