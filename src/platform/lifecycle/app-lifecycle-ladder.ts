import type { AppLifecycleState } from './app-lifecycle';

/** The states from in front of the user to gone; a change climbs or descends one rung at a time. */
const RUNGS: readonly AppLifecycleState[] = ['resumed', 'inactive', 'hidden', 'paused', 'detached'];

/**
 * The app's lifecycle state and its listeners. Both lifecycles move it to the state a page event
 * implies; it tells every state on the way, so that no listener sees a jump.
 */
export class AppLifecycleLadder {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  constructor(private current: AppLifecycleState) {}

  get state(): AppLifecycleState {
    return this.current;
  }

  listen(listener: (state: AppLifecycleState) => void): () => void {
    // A listener added twice is told twice, and stops once per call of its own stop.
    const subscription = (state: AppLifecycleState): void => listener(state);
    this.listeners.add(subscription);
    return () => {
      this.listeners.delete(subscription);
    };
  }

  /** Moves to the target through the states in between, telling each; nothing when already there. */
  moveTo(target: AppLifecycleState): void {
    const to = RUNGS.indexOf(target);
    let at = RUNGS.indexOf(this.current);
    while (at !== to) {
      at += at < to ? 1 : -1;
      this.current = RUNGS[at]!;
      for (const listener of [...this.listeners]) listener(this.current);
    }
  }
}
