import { CvlLogger } from '../../core/cvl-logger';
import type { Failure } from '../../core/failure';
import type { SyncFailureNotices } from '../../domain/use-cases/sync-run/sync-failure-notices';
import { errorMessageOrOwnText } from '../../l10n/get-error-message';

/** Writes a failed step's localised message to the log; the screens show their own notices over it. */
export class LoggedSyncFailureNotices implements SyncFailureNotices {
  showFailure(failure: Failure): void {
    CvlLogger.warn(`[Sync] ${errorMessageOrOwnText(failure)}`, failure);
  }
}
