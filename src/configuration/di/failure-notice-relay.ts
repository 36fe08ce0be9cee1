import type { Failure } from '../../core/failure';
import { CvlLogger } from '../../core/cvl-logger';
import type { SyncFailureNotices } from '../../domain/use-cases/sync-run/sync-failure-notices';
import { errorMessageOrOwnText } from '../../l10n/get-error-message';

/** Shows an error overlay with its text. */
export type ErrorOverlay = (text: string) => void;

/**
 * Passes the failures steps tell the user about to the overlay the screen attaches, in the user's language;
 * until one is attached (or in a test without screen) they are only logged.
 */
export class FailureNoticeRelay implements SyncFailureNotices {
  private overlay: ErrorOverlay | null = null;

  attach(overlay: ErrorOverlay | null): void {
    this.overlay = overlay;
  }

  showFailure(failure: Failure): void {
    const text = errorMessageOrOwnText(failure);
    if (this.overlay === null) CvlLogger.warn(`Notice not shown: ${text}`, failure);
    else this.overlay(text);
  }
}
