/*
 * Runs the shared contract on the in-memory wake lock, then its settable failure.
 */
import { describe, expect, it } from 'vitest';
import { MemoryWakeLock } from './memory-wake-lock';
import { describeWakeLockContract } from './test-support/wake-lock-contract';

describeWakeLockContract('MemoryWakeLock', () => new MemoryWakeLock());

describe('MemoryWakeLock', () => {
  it('fails with the set failure and keeps its state', async () => {
    const lock = new MemoryWakeLock();
    lock.failure = new Error('denied');
    await expect(lock.enable()).rejects.toThrow('denied');
    // The call is logged before the failure is raised, so a failed enable still appears in the
    // list.
    expect([lock.isEnabled(), lock.calls]).toEqual([false, ['enable']]);
  });
});
