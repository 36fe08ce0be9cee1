import { CvlLogger } from '../../core/cvl-logger';

/**
 * A state that the domain's engines publish and the holders read: every write tells every watcher, at once,
 * even of a value equal to the current one.
 */
export abstract class ObservableState<S> {
  private current: S;
  private readonly watchers = new Set<(state: S) => void>();

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  protected set state(next: S) {
    this.current = next;
    for (const watcher of [...this.watchers]) {
      try {
        watcher(next);
      } catch (error) {
        // Watching a state must never change it: a failing watcher is logged, the write stands.
        CvlLogger.error('A watcher of a synchronisation state failed', error);
      }
    }
  }

  /** Calls `watcher` with the new state after every write; the returned function stops it. */
  watch(watcher: (state: S) => void): () => void {
    // Wrapped, so that one function watching twice stops each time alone.
    const subscription = (state: S): void => watcher(state);
    this.watchers.add(subscription);
    return () => {
      this.watchers.delete(subscription);
    };
  }
}
