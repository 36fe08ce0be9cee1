/*
 * Passes `suspend` and `resume` calls straight to the listeners, in the order they were added. No
 * state is kept, so two suspends in a row are told twice.
 */
import type { PageLifecycle, PageLifecycleChange } from './page-lifecycle';

/** A page lifecycle driven by the test. */
export class MemoryPageLifecycle implements PageLifecycle {
  private readonly listeners = new Set<(change: PageLifecycleChange) => void>();

  listen(listener: (change: PageLifecycleChange) => void): () => void {
    // The wrapper gives each call its own entry in the set, so a listener added twice is told
    // twice and each stop removes one.
    const subscription = (change: PageLifecycleChange): void => listener(change);
    this.listeners.add(subscription);
    return () => {
      this.listeners.delete(subscription);
    };
  }

  suspend(): void {
    this.change('suspend');
  }

  resume(): void {
    this.change('resume');
  }

  private change(change: PageLifecycleChange): void {
    // A copy is walked, so a listener added during a change first hears the next one.
    for (const listener of [...this.listeners]) listener(change);
  }
}
