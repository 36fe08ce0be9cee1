/*
 * Drives `TaskQueue` on fake timers, so that start order, pauses and cancellation can be checked
 * at exact milliseconds. Timed tasks write their start and end to a shared log, whose order shows
 * how the slots were used. Promises that are to be looked at while the clock stands still go
 * through `settle`, which records their outcome. Each test advances the clock first and reads the
 * log or the outcomes after.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QueueCancelledException } from './queue-cancelled-exception';
import { TaskQueue } from './task-queue';

// A task that records its start and end and lasts `ms` of fake time.
function timedTask(log: string[], name: string, ms: number): () => Promise<string> {
  return async () => {
    log.push(`start ${name}`);
    await new Promise((resolve) => setTimeout(resolve, ms));
    log.push(`end ${name}`);
    return name;
  };
}

/**
 * What a promise has come to so far; neither key is set while it is pending.
 */
interface Settled {
  value?: unknown;
  error?: unknown;
}

/**
 * Both handlers are attached at once, so a rejection that comes while the clock is being advanced
 * counts as handled and can be read later without awaiting.
 */
function settle(promise: Promise<unknown>): Settled {
  const outcome: Settled = {};
  promise.then(
    (value) => (outcome.value = value),
    (error: unknown) => (outcome.error = error),
  );
  return outcome;
}

// The fake clock must be in place before a task calls `setTimeout`, or its timer would run on real
// time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TaskQueue', () => {
  // With two slots, a and b start at 0; a ends at 100 and frees its slot for c, b ends at 150 and
  // c at 200. Hence "start c" comes before "end b".
  it.each([
    { parallelism: 1, expected: ['start a', 'end a', 'start b', 'end b', 'start c', 'end c'] },
    { parallelism: 2, expected: ['start a', 'start b', 'end a', 'start c', 'end b', 'end c'] },
  ])('starts tasks in the order added, $parallelism at a time', async ({ parallelism, expected }) => {
    const queue = new TaskQueue({ parallelism });
    const log: string[] = [];
    const results = Promise.all([
      queue.add(timedTask(log, 'a', 100)),
      queue.add(timedTask(log, 'b', 150)),
      queue.add(timedTask(log, 'c', 100)),
    ]);
    await vi.runAllTimersAsync();
    await expect(results).resolves.toEqual(['a', 'b', 'c']);
    expect(log).toEqual(expected);
  });

  it('pauses after each task before its slot starts the next, the result being known before the pause', async () => {
    const queue = new TaskQueue({ parallelism: 1, delayAfterTaskMs: 1000 });
    const log: string[] = [];
    const first = settle(queue.add(timedTask(log, 'a', 10)));
    // This promise is left unwatched: only the start of b matters, and b is still running when the
    // test ends.
    void queue.add(timedTask(log, 'b', 10));
    await vi.advanceTimersByTimeAsync(10);
    expect(first.value).toBe('a');
    // Task a ended at 10 ms and its slot pauses for 1000 ms, so at 1009 ms b has not started; the
    // one further millisecond below starts it.
    await vi.advanceTimersByTimeAsync(999);
    expect(log).toEqual(['start a', 'end a']);
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['start a', 'end a', 'start b']);
  });

  it('gives a failing task its error alone and goes on with the next', async () => {
    const queue = new TaskQueue({ parallelism: 1 });
    const failure = new Error('broken step');
    // The task rejects, but the queue's wrapper catches the error and hands it to this promise
    // alone, so the single slot is free for the next task.
    const failing = settle(queue.add(() => Promise.reject(failure)));
    const next = settle(queue.add(() => 'next'));
    await vi.runAllTimersAsync();
    expect(failing.error).toBe(failure);
    expect(next.value).toBe('next');
  });

  it('on cancel fails waiting tasks and later additions, lets running tasks finish, then completes', async () => {
    const queue = new TaskQueue({ parallelism: 2 });
    const log: string[] = [];
    const running = [
      settle(queue.add(timedTask(log, 'a', 100))),
      settle(queue.add(timedTask(log, 'b', 100))),
    ];
    // Both slots are taken, so c still waits when the queue is cancelled and must never reach the
    // log.
    const waiting = settle(queue.add(timedTask(log, 'c', 100)));
    const idle = settle(queue.onIdle());
    await vi.advanceTimersByTimeAsync(50);

    queue.cancel();
    const later = settle(queue.add(() => 'later'));
    // Moving the clock by 0 ms lets pending promise callbacks run, so the rejections reach
    // `settle` while a and b are still halfway.
    await vi.advanceTimersByTimeAsync(0);
    expect(waiting.error).toBeInstanceOf(QueueCancelledException);
    expect(later.error).toBeInstanceOf(QueueCancelledException);
    expect(idle).toEqual({});

    // This reaches 100 ms, where the two running tasks end with their normal results despite the
    // cancellation.
    await vi.advanceTimersByTimeAsync(50);
    expect(running.map((task) => task.value)).toEqual(['a', 'b']);
    expect(log).toEqual(['start a', 'start b', 'end a', 'end b']);
    expect(idle).toEqual({ value: undefined });
    expect(queue.isCancelled).toBe(true);
  });

  it('completes at once when cancelled with nothing running', async () => {
    const queue = new TaskQueue({ parallelism: 1 });
    queue.cancel();
    await expect(queue.onIdle()).resolves.toBeUndefined();
  });

  // 0 and -1 are below the minimum, and 1.5 is no integer; the constructor throws before it builds
  // the underlying queue.
  it.each([0, -1, 1.5])('refuses a parallelism of %s', (parallelism) => {
    expect(() => new TaskQueue({ parallelism })).toThrow(RangeError);
  });
});
