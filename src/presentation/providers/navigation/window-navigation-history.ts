/*
 * Passes the navigation's calls straight to the browser's session history; it keeps no entries
 * itself, so all instances in a window see the same ones.
 */
import type { NavigationHistory } from './navigation-history';

/** The window's own history; nothing is read before the first call. */
export class WindowNavigationHistory implements NavigationHistory {
  get state(): unknown {
    return window.history.state as unknown;
  }

  get location(): string {
    // The fragment is left out: at `/a?x=1#top` this gives `/a?x=1`.
    return `${window.location.pathname}${window.location.search}`;
  }

  push(state: unknown, url: string): void {
    window.history.pushState(state, '', url);
  }

  replace(state: unknown, url: string): void {
    window.history.replaceState(state, '', url);
  }

  go(delta: number): void {
    window.history.go(delta);
  }

  listen(listener: (state: unknown) => void): () => void {
    const onPopState = (event: PopStateEvent): void => listener(event.state as unknown);
    window.addEventListener('popstate', onPopState);
    // Removal needs the very function that was added, hence the `onPopState` constant.
    return () => window.removeEventListener('popstate', onPopState);
  }
}
