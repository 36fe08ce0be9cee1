import PQueue from 'p-queue';
import { describe, expect, it } from 'vitest';
import { completeQueue } from './complete-queue';

describe('completeQueue', () => {
  it('returns for a queue that never received a task', async () => {
    await expect(completeQueue(new PQueue({ concurrency: 2 }))).resolves.toBeUndefined();
  });

  it('waits for every queued task, then disposes of the queue', async () => {
    const queue = new PQueue({ concurrency: 1 });
    const done: number[] = [];
    for (const n of [1, 2, 3]) {
      void queue.add(async () => {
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
});
