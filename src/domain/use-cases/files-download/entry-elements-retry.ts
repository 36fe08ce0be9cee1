import type { BackoffOptions } from '../../../core/retry-with-backoff';

/** The files of an opened form, which the user waits for: two more tries. */
export const ENTRY_ELEMENTS_RETRY: BackoffOptions = {
  maxAttempts: 3,
  delayFactorMs: 1000,
  randomizationFactor: 0.25,
  maxDelayMs: 30_000,
};
