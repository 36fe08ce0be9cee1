/** Where a use case tells the user that some work failed (an overlay notice in the error style). */
export interface FailureNotices {
  /** Shows the error's localised message. */
  showError(error: unknown): void;
}
