import type { Failure } from '../../../core/failure';

/** Where a step tells the user that one of its items failed (an error overlay with the failure's message). */
export interface FailureNotices {
  showFailure(failure: Failure): void;
}
