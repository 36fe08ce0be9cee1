/**
 * `suspend`: the page is about to be frozen or put away (it may not run again, or only much later);
 * `resume`: it runs again.
 */
export type PageLifecycleChange = 'suspend' | 'resume';

/** Tells when the page is frozen or put away, and when it comes back. */
export interface PageLifecycle {
  /**
   * Calls the listener at each change, synchronously: once a freeze handler returns, nothing of the
   * page runs until it resumes, so work deferred to a later task would come too late. Returns a
   * function that stops listening.
   */
  listen(listener: (change: PageLifecycleChange) => void): () => void;
}
