/*
 * Checks the pause arithmetic and the retry loop of `retryWithBackoff`. The pauses are computed
 * with fixed random numbers, so that each result is exact. The loop then runs once on fake timers,
 * which prove the default sleep, and once with an injected `sleep` that resolves at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backoffDelayMs, retryWithBackoff, type BackoffOptions } from './retry-with-backoff';

const options: BackoffOptions = {
  maxAttempts: 3,
  delayFactorMs: 1000,
  randomizationFactor: 0.25,
  maxDelayMs: 30_000,
};

describe('retryWithBackoff', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // With a randomization factor of 0.25, random 0 gives the share 0.75 and random near 1 gives
  // 1.25: the second pause is 2000 * 1.25 = 2500. After attempt 7, 64000 * 1.2 = 76800 is cut to
  // 30000.
  it.each([
    { failedAttempt: 1, random: 0.5, delay: 1000 },
    { failedAttempt: 1, random: 0, delay: 750 },
    { failedAttempt: 2, random: 0.999_999, delay: 2500 },
    { failedAttempt: 3, random: 0.5, delay: 4000 },
    // Doubling goes on until the cap takes over.
    { failedAttempt: 7, random: 0.9, delay: 30_000 },
  ])(
    'waits $delay ms after failed attempt $failedAttempt (random $random)',
    ({ failedAttempt, random, delay }) => {
      expect(backoffDelayMs(options, failedAttempt, () => random)).toBeCloseTo(delay, 0);
    },
  );

  it('stops after the last attempt and passes its error on, the pauses on the clock', async () => {
    vi.useFakeTimers();
    const attempt = vi.fn((): Promise<string> =>
      Promise.reject(new Error(`attempt ${attempt.mock.calls.length}`)),
    );
    // Random 0.5 makes the spread exactly 1, so the pauses are 1000 and 2000 ms.
    const outcome = retryWithBackoff(attempt, options, { random: () => 0.5 });
    // The expectation is attached before the clock moves; otherwise the rejection would arrive
    // during an advance with nobody handling it.
    const settled = expect(outcome).rejects.toThrow('attempt 3');
    await vi.advanceTimersByTimeAsync(999);
    expect(attempt).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(attempt).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(2000);
    expect(attempt).toHaveBeenCalledTimes(3);
    await settled;
  });

  it('returns the first success, and does not repeat an error it is told to keep', async () => {
    const sleep = vi.fn((): Promise<void> => Promise.resolve());
    let calls = 0;
    const flaky = (): Promise<number> =>
      ++calls < 2 ? Promise.reject(new Error('once')) : Promise.resolve(calls);
    await expect(retryWithBackoff(flaky, options, { sleep })).resolves.toBe(2);
    expect(sleep).toHaveBeenCalledTimes(1);

    // `retryIf` answers false for a `TypeError`, so the first error is final although two attempts
    // remain.
    const refused = vi.fn((): Promise<never> => Promise.reject(new TypeError('refused')));
    await expect(
      retryWithBackoff(refused, options, { sleep, retryIf: (error) => !(error instanceof TypeError) }),
    ).rejects.toThrow('refused');
    expect(refused).toHaveBeenCalledTimes(1);
  });
});
