import type { AppLifecycle, AppLifecycleState } from './app-lifecycle';
import { AppLifecycleLadder } from './app-lifecycle-ladder';

/** An app lifecycle driven by the test, through the same page events as the browser's. */
export class MemoryAppLifecycle implements AppLifecycle {
  private readonly ladder: AppLifecycleLadder;
  private visible: boolean;

  constructor(initial: 'resumed' | 'hidden' = 'resumed') {
    this.visible = initial === 'resumed';
    this.ladder = new AppLifecycleLadder(initial);
  }

  get state(): AppLifecycleState {
    return this.ladder.state;
  }

  listen(listener: (state: AppLifecycleState) => void): () => void {
    return this.ladder.listen(listener);
  }

  /** The page is no longer shown. */
  hide(): void {
    this.visible = false;
    this.ladder.moveTo('hidden');
  }

  /** The page is shown again. */
  show(): void {
    this.visible = true;
    this.ladder.moveTo('resumed');
  }

  freeze(): void {
    this.ladder.moveTo('paused');
  }

  /** A frozen page runs again, still hidden unless it was shown meanwhile. */
  resume(): void {
    this.ladder.moveTo(this.visible ? 'resumed' : 'hidden');
  }

  /** The page is put away. */
  pageHide(): void {
    this.ladder.moveTo('detached');
  }

  /** A page put away is brought back (from the back-forward cache). */
  pageShow(): void {
    this.ladder.moveTo(this.visible ? 'resumed' : 'hidden');
  }
}
