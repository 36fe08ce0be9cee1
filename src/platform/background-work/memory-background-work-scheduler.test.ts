/*
 * Runs the shared scheduler contract on the in-memory scheduler, then checks its own delivery: the
 * entry point gives a handler, which receives the task's name and input.
 */
import { describe, expect, it } from 'vitest';
import { MemoryBackgroundWorkScheduler } from './memory-background-work-scheduler';
import { describeBackgroundWorkSchedulerContract } from './test-support/background-work-scheduler-contract';

describeBackgroundWorkSchedulerContract(
  'MemoryBackgroundWorkScheduler',
  () => new MemoryBackgroundWorkScheduler(),
);

describe('MemoryBackgroundWorkScheduler', () => {
  it('delivers a task to the handler its entry point installs, and refuses one before it is initialised', async () => {
    const scheduler = new MemoryBackgroundWorkScheduler();
    // The refusal is thrown at once rather than as a rejected promise, so the call is wrapped in a
    // function.
    expect(() => scheduler.deliver('sync', null)).toThrow('not initialised');
    const seen: [string, unknown][] = [];
    await scheduler.initialize(
      () => (name, input) => {
        seen.push([name, input]);
        return Promise.resolve(true);
      },
      { isInDebugMode: false },
    );
    await expect(scheduler.deliver('sync', { a: 1 })).resolves.toBe(true);
    expect(seen).toEqual([['sync', { a: 1 }]]);
  });
});
