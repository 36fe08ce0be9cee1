import type { AppLifecycle, AppLifecycleState } from './app-lifecycle';
import { AppLifecycleLadder } from './app-lifecycle-ladder';

interface EventSource {
  addEventListener(type: string, listener: () => void): void;
}

/** The part of the document read here. */
export interface VisibleDocument extends EventSource {
  readonly visibilityState: DocumentVisibilityState;
}

/**
 * The app's lifecycle from the page's events: hidden or shown (`visibilitychange`), frozen and
 * thawed (`freeze`, `resume`), put away and brought back (`pagehide`, `pageshow`). Focus is not
 * read: a dialog of the browser or the in-app web view takes it while the app stays in front.
 */
export class WebAppLifecycle implements AppLifecycle {
  private readonly ladder: AppLifecycleLadder;

  constructor(
    private readonly documentRef: VisibleDocument = globalThis.document,
    windowRef: EventSource = globalThis.window,
  ) {
    this.ladder = new AppLifecycleLadder(this.shownState());
    const moveToShownState = (): void => this.ladder.moveTo(this.shownState());
    documentRef.addEventListener('visibilitychange', moveToShownState);
    documentRef.addEventListener('resume', moveToShownState);
    windowRef.addEventListener('pageshow', moveToShownState);
    documentRef.addEventListener('freeze', () => this.ladder.moveTo('paused'));
    windowRef.addEventListener('pagehide', () => this.ladder.moveTo('detached'));
  }

  get state(): AppLifecycleState {
    return this.ladder.state;
  }

  listen(listener: (state: AppLifecycleState) => void): () => void {
    return this.ladder.listen(listener);
  }

  private shownState(): AppLifecycleState {
    return this.documentRef.visibilityState === 'visible' ? 'resumed' : 'hidden';
  }
}
