/*
 * Passes each kind of notice on to its own channel: a styled text to the stacked overlay, an error
 * with an optional retry to the bottom messenger. Nothing is kept or queued here, and both
 * channels drop a notice asked for while they have no host.
 */
import type { NoticeStyle } from '../../../../domain/sync/sync-run-host';
import type { SyncNotices } from '../../../providers/ports/sync-notices';
import { SnackBarService, snackBarService } from './snack-bar-service';
import { SnackbarHandler } from './snackbar-handler';

/** The notices the holders show, on the app's overlay and at its bottom edge. */
export class AppSyncNotices implements SyncNotices {
  constructor(
    private readonly overlay: SnackbarHandler = SnackbarHandler.instance,
    private readonly bottom: SnackBarService = snackBarService,
  ) {}

  showOverlay(style: NoticeStyle, text: string): void {
    this.overlay.showOverlay(style, text);
  }

  showSnackBarError(options: { readonly error?: unknown; readonly retryCallback?: () => void }): void {
    this.bottom.showSnackBarError(options);
  }
}
