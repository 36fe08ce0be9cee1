/** Brings the remote-configuration document: the one part that differs between the app and tests. */
export interface RemoteConfigFetcher {
  /**
   * The document's JSON text, or null when there is no document to fetch (none is configured).
   * Fails when the fetch fails or `signal` aborts it.
   */
  fetchDocument(signal: AbortSignal): Promise<string | null>;
}
