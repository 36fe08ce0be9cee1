import type { ReachabilityChecker } from './reachability-checker';

/** The time-out of each probe. */
export const REACHABILITY_TIMEOUT_MS = 10_000;

/**
 * Reachability over HTTPS: browsers cannot open sockets, so each target address is asked for its
 * headers (an opaque answer is enough). All targets are probed at once; the first answer wins, and
 * the verdict is false when every probe fails or times out.
 */
export class HttpReachabilityChecker implements ReachabilityChecker {
  private readonly fetchFn: typeof fetch;
  private readonly timeoutMs: number;

  constructor(
    private readonly targets: readonly string[],
    options: { readonly fetch?: typeof fetch; readonly timeoutMs?: number } = {},
  ) {
    this.fetchFn = options.fetch ?? globalThis.fetch.bind(globalThis);
    this.timeoutMs = options.timeoutMs ?? REACHABILITY_TIMEOUT_MS;
  }

  async hasConnection(): Promise<boolean> {
    if (this.targets.length === 0) return false;
    const abort = new AbortController();
    const signal = AbortSignal.any([abort.signal, AbortSignal.timeout(this.timeoutMs)]);
    const probes = this.targets.map(async (target) => {
      const response = await this.fetchFn(target, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        signal,
      });
      await response.body?.cancel();
      return true;
    });
    try {
      return await Promise.any(probes);
    } catch {
      return false;
    } finally {
      // The other probes are no longer needed.
      abort.abort();
    }
  }
}
