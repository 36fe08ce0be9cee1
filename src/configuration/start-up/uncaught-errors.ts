import { CvlLogger } from '../../core/cvl-logger';
import type { ErrorScope } from '../../domain/utils/error-scope';

/** The window's events read here. */
export interface ErrorEventSource {
  addEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
  addEventListener(type: 'unhandledrejection', listener: (event: PromiseRejectionEvent) => void): void;
}

/**
 * The page's errors that nobody caught, from the first line of start-up on: the window's `error` and
 * `unhandledrejection` events and React's root hooks all end here, and from here in the root's one
 * error scope once it exists. An error before that is only logged: start-up stops at its step anyway.
 */
export class UncaughtErrors {
  private scope: Pick<ErrorScope, 'report'> | null = null;

  useScope(scope: Pick<ErrorScope, 'report'>): void {
    this.scope = scope;
  }

  readonly report = (error: unknown): void => {
    if (this.scope === null) CvlLogger.error('Uncaught error during start-up', error);
    else this.scope.report(error);
  };

  /** Follows the window's uncaught errors and unhandled rejections. */
  listen(target: ErrorEventSource): void {
    // An error without an object (a script of another origin, a resource) keeps its message.
    target.addEventListener('error', (event) => this.report(event.error ?? event.message));
    target.addEventListener('unhandledrejection', (event) => this.report(event.reason));
  }
}
