/** How a call is repeated after it failed. */
export interface BackoffOptions {
  /** Attempts in all, the first one included (at least 1). */
  readonly maxAttempts: number;
  /** The pause after the first failed attempt; each later pause doubles it. */
  readonly delayFactorMs: number;
  /** How far a pause may stray either way from its exponential value, as a share of it (0 to 1). */
  readonly randomizationFactor: number;
  /** No pause is longer. */
  readonly maxDelayMs: number;
}

export interface BackoffCollaborators {
  /** Which errors are worth another attempt; every error when absent. */
  readonly retryIf?: (error: unknown) => boolean;
  readonly sleep?: (ms: number) => Promise<void>;
  /** A number in [0, 1); `Math.random` when absent. */
  readonly random?: () => number;
}

/** The pause after the given failed attempt (1 for the first). */
export function backoffDelayMs(options: BackoffOptions, failedAttempt: number, random: () => number): number {
  const exponential = options.delayFactorMs * 2 ** (failedAttempt - 1);
  const spread = 1 + options.randomizationFactor * (random() * 2 - 1);
  return Math.max(0, Math.min(options.maxDelayMs, exponential * spread));
}

/**
 * Runs `attempt` until it succeeds, an error is not to be retried, or the attempts are spent; the last error is
 * passed on as it was thrown.
 */
export async function retryWithBackoff<T>(
  attempt: () => Promise<T>,
  options: BackoffOptions,
  collaborators: BackoffCollaborators = {},
): Promise<T> {
  const retryIf = collaborators.retryIf ?? ((): boolean => true);
  const sleep = collaborators.sleep ?? defaultSleep;
  const random = collaborators.random ?? Math.random;
  const maxAttempts = Math.max(1, Math.floor(options.maxAttempts));
  for (let attemptNumber = 1; ; attemptNumber++) {
    try {
      return await attempt();
    } catch (error) {
      if (attemptNumber >= maxAttempts || !retryIf(error)) throw error;
      await sleep(backoffDelayMs(options, attemptNumber, random));
    }
  }
}

function defaultSleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
