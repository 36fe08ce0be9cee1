import { AppException } from '../../core/app-exception';
import { ServerFailure } from '../../core/failure';

/** The back-off of a retried call. */
export interface RetrySettings {
  readonly delayFactorMs: number;
  readonly randomizationFactor: number;
  readonly maxDelayMs: number;
  readonly maxAttempts: number;
}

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
export async function retryOnServerFailure<T>(
  attempt: () => Promise<T>,
  settings: RetrySettings,
  sleep: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
): Promise<T> {
  for (let attemptNumber = 1; ; attemptNumber++) {
    try {
      return await attempt();
    } catch (error) {
      const retryable = error instanceof AppException && error instanceof ServerFailure;
      if (!retryable || attemptNumber >= settings.maxAttempts) throw error;
      const exponential = settings.delayFactorMs * 2 ** (attemptNumber - 1);
      const spread = 1 + settings.randomizationFactor * (Math.random() * 2 - 1);
      await sleep(Math.min(settings.maxDelayMs, exponential * spread));
    }
  }
}
