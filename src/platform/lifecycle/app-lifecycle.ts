/**
 * Where the app stands, from in front of the user to gone: `resumed` (shown and running),
 * `inactive` (on its way out, or back in), `hidden` (not shown), `paused` (frozen: no code runs
 * until it resumes) and `detached` (put away; it may never run again). A change always passes
 * through the states in between, so going away from `resumed` always reaches `inactive` first.
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** Tells the app's lifecycle changes. */
export interface AppLifecycle {
  /** The state now. */
  readonly state: AppLifecycleState;
  /**
   * Calls the listener with each state reached, in order and synchronously: once the page is
   * frozen nothing runs, so work that must start on the way out cannot wait for a later task.
   * Returns a function that stops listening.
   */
  listen(listener: (state: AppLifecycleState) => void): () => void;
}
