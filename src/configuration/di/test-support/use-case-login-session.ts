import { CvlAuth } from '../../../core/cvl-auth';
import { CvlLogger } from '../../../core/cvl-logger';
import { Failure } from '../../../core/failure';
import type { SyncRunNotices, SyncRunSession } from '../../../domain/sync/sync-run-host';
import { getErrorMessage } from '../../../l10n/get-error-message';
import type { ServiceLookup } from '../service-locator';
import { sessionAreaOf } from '../session-area';

/**
 * The session over the session use cases, for tests that run against the platform until the shell's session
 * holder exists: a refused token signals the lost session; a platform failure is told to the user (but at
 * launch) and counts as refused.
 */
export class UseCaseLoginSession implements SyncRunSession {
  readonly isConnected = true;

  constructor(
    private readonly locator: () => ServiceLookup,
    private readonly notices: SyncRunNotices,
  ) {}

  async verifyToken(options: { readonly isInitialLaunch?: boolean } = {}): Promise<boolean> {
    try {
      const valid = await sessionAreaOf(this.locator()).verifyToken.call();
      if (!valid) CvlAuth.instance.add(false);
      return valid;
    } catch (error) {
      if (!(error instanceof Failure)) throw error;
      if (options.isInitialLaunch !== true) this.notices.showOverlay('error', getErrorMessage(error));
      CvlLogger.error('[SESSION] the token could not be verified', error);
      return false;
    }
  }

  getClientPackName(): Promise<string> {
    return sessionAreaOf(this.locator()).getCurrentUserClientPack.call();
  }
}
