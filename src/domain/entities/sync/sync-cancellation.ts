import type { Failure } from '../../../core/failure';
import type { SyncGlobalStep } from './sync-global-step';

/** What a step does when its run is cancelled: given the failure behind it (or none) and the run's last step. */
export type SyncCancelListener = (failure: Failure | null, syncGlobalStep: SyncGlobalStep) => void;

/** The side of a run's cancellation that a step sees while it runs. */
export interface SyncCancellationSignal {
  readonly isCancelled: boolean;
  /** Called on every cancellation of the run from now on; the returned function stops listening. */
  onCancel(listener: SyncCancelListener): () => void;
}

/**
 * The cancellation of one run: the run cancels it, the steps of that run listen while they run. A run may be
 * cancelled more than once (a failed structure step, then the user); each time reaches the listeners then.
 */
export class SyncCancellation implements SyncCancellationSignal {
  /** For a step called outside any run: it is never cancelled. */
  static readonly none: SyncCancellationSignal = {
    isCancelled: false,
    onCancel: () => () => undefined,
  };

  private readonly listeners = new Set<SyncCancelListener>();
  private cancelled = false;

  get isCancelled(): boolean {
    return this.cancelled;
  }

  onCancel(listener: SyncCancelListener): () => void {
    // Wrapped, so that one function listening twice stops each time alone.
    const subscription: SyncCancelListener = (failure, step) => listener(failure, step);
    this.listeners.add(subscription);
    return () => {
      this.listeners.delete(subscription);
    };
  }

  cancel(failure: Failure | null, syncGlobalStep: SyncGlobalStep): void {
    this.cancelled = true;
    for (const listener of [...this.listeners]) listener(failure, syncGlobalStep);
  }
}
