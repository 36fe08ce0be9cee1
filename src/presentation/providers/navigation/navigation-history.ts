/**
 * The browser's session history as the navigation drives it: entries carrying a state and an address, moved
 * through by `go`, which completes later with one `popstate` (and never when it leads outside the history).
 */
export interface NavigationHistory {
  /** The current entry's state. */
  readonly state: unknown;
  /** The current address's path and query. */
  readonly location: string;
  /** Adds an entry after the current one, dropping those that were ahead. */
  push(state: unknown, url: string): void;
  replace(state: unknown, url: string): void;
  go(delta: number): void;
  /** Calls `listener` with the state of each entry the history moves to; the returned function stops it. */
  listen(listener: (state: unknown) => void): () => void;
}
