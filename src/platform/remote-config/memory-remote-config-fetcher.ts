import { AppException } from '../../core/app-exception';
import type { RemoteConfigFetcher } from './remote-config-fetcher';

/**
 * Serves the document a test sets: `document` is what a fetch brings (null: no document), set
 * `failFetch` to make fetches fail or `hang` to make them wait until they time out.
 */
export class MemoryRemoteConfigFetcher implements RemoteConfigFetcher {
  failFetch = false;
  hang = false;
  /** How many fetches reached the fetcher. */
  fetchCount = 0;

  constructor(public document: string | null = null) {}

  fetchDocument(signal: AbortSignal): Promise<string | null> {
    this.fetchCount++;
    if (this.failFetch) return Promise.reject(new AppException('Remote configuration fetch failed'));
    if (this.hang) {
      return new Promise((_resolve, reject) => {
        signal.addEventListener('abort', () => reject(signal.reason as Error), { once: true });
      });
    }
    return Promise.resolve(this.document);
  }
}
