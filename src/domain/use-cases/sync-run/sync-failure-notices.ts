import type { Failure } from '../../../core/failure';

/** Shows the user, in the error style, why a synchronisation step failed (its localised message). */
export interface SyncFailureNotices {
  showFailure(failure: Failure): void;
}
