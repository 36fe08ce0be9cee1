import PQueue from 'p-queue';
import { QueueCancelledException } from './queue-cancelled-exception';

export interface TaskQueueOptions {
  /** How many tasks run at once. */
  readonly parallelism: number;
  /** A pause after each task before its slot takes the next one; none when absent or 0. */
  readonly delayAfterTaskMs?: number;
}

interface Waiting {
  readonly reject: (error: unknown) => void;
}

/**
 * The one task queue of the app, over p-queue: tasks start in the order added, at most `parallelism` at once,
 * each optionally followed by a pause. A task's failure goes to its own future only. `cancel` fails the tasks
 * still waiting and every later `add` with `QueueCancelledException`, lets running tasks finish, and `onIdle`
 * still resolves once they have.
 */
export class TaskQueue {
  private readonly queue: PQueue;
  private readonly delayAfterTaskMs: number;
  private readonly waiting = new Set<Waiting>();
  private cancelled = false;

  constructor(options: TaskQueueOptions) {
    if (!Number.isSafeInteger(options.parallelism) || options.parallelism < 1) {
      throw new RangeError(`A task queue needs a parallelism of at least 1, not ${options.parallelism}`);
    }
    this.queue = new PQueue({ concurrency: options.parallelism });
    this.delayAfterTaskMs = Math.max(0, options.delayAfterTaskMs ?? 0);
  }

  get isCancelled(): boolean {
    return this.cancelled;
  }

  add<T>(task: () => Promise<T> | T): Promise<T> {
    if (this.cancelled) return Promise.reject(new QueueCancelledException());
    return new Promise<T>((resolve, reject) => {
      const waiting: Waiting = { reject };
      this.waiting.add(waiting);
      // The wrapper never rejects: the outcome goes to this task's own future.
      void this.queue.add(async () => {
        if (!this.waiting.delete(waiting)) return;
        try {
          resolve(await task());
        } catch (error) {
          // The task's own error, whatever it is, as an awaited call would give it.
          // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
          reject(error);
        }
        if (this.delayAfterTaskMs > 0) await pause(this.delayAfterTaskMs);
      });
    });
  }

  /** Fails every waiting task and every later addition; running tasks go on to their end. */
  cancel(): void {
    this.cancelled = true;
    this.queue.clear();
    const dropped = [...this.waiting];
    this.waiting.clear();
    for (const task of dropped) task.reject(new QueueCancelledException());
  }

  /** Resolves when no task waits or runs, a cancelled queue included. */
  onIdle(): Promise<void> {
    return this.queue.onIdle();
  }

  /** A queue whose work has ended takes nothing more. */
  dispose(): void {
    this.cancel();
  }
}

function pause(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}
