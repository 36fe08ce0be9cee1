/** The web app's own updates: a newer build's service worker, waiting to take over. */
export interface AppUpdate {
  /** Whether a newer build is installed and waiting. */
  readonly isWaiting: boolean;
  /** Calls the listener when a newer build starts waiting; the returned function stops it. */
  onWaiting(listener: () => void): () => void;
  /**
   * Lets the newer build take over (looking for one first when none waits yet) and reloads the page once it
   * has; resolves at once when there is no worker to update.
   */
  apply(): Promise<void>;
}
