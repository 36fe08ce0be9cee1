import { AppException } from '../../core/app-exception';
import { ServerFailure } from '../../core/failure';
import { retryWithBackoff, type BackoffOptions } from '../../core/retry-with-backoff';

/** The back-off of a retried call. */
export type RetrySettings = BackoffOptions;

export const STANDARD_RETRY: RetrySettings = {
  delayFactorMs: 200,
  randomizationFactor: 0.25,
  maxDelayMs: 30_000,
  maxAttempts: 8,
};

export const GET_EITHER_RETRY: RetrySettings = { ...STANDARD_RETRY, maxAttempts: 3 };

/**
 * Runs one sending attempt and repeats it only when it raised a `ServerFailure`. Statuses become
 * failures only after the answer is in, so no platform request is ever actually sent twice.
 */
export function retryOnServerFailure<T>(
  attempt: () => Promise<T>,
  settings: RetrySettings,
  sleep?: (ms: number) => Promise<void>,
): Promise<T> {
  return retryWithBackoff(attempt, settings, {
    retryIf: (error) => error instanceof AppException && error instanceof ServerFailure,
    ...(sleep ? { sleep } : {}),
  });
}
