/*
 * Gets the configuration text with one uncached HTTP request, passing on the caller's abort signal
 * and turning an answer other than 200 into an `AppException`.
 */
import { AppException } from '../../core/app-exception';
import type { RemoteConfigFetcher } from './remote-config-fetcher';

/** Fetches the document from a configured address; null when the deployment has none. */
export class HttpRemoteConfigFetcher implements RemoteConfigFetcher {
  private readonly fetchFn: typeof fetch;

  constructor(
    private readonly url: string | null,
    fetchFn?: typeof fetch,
  ) {
    // Browsers reject a `fetch` called with another object as `this`, which `this.fetchFn(...)`
    // would do without the binding.
    this.fetchFn = fetchFn ?? globalThis.fetch.bind(globalThis);
  }

  async fetchDocument(signal: AbortSignal): Promise<string | null> {
    if (this.url === null) return null;
    const response = await this.fetchFn(this.url, {
      headers: { Accept: 'application/json' },
      cache: 'no-store',
      signal,
    });
    if (response.status !== 200) {
      // The unread body is cancelled so that it does not hold the connection.
      await response.body?.cancel();
      throw new AppException(`Remote configuration fetch answered ${response.status}`);
    }
    return response.text();
  }
}
