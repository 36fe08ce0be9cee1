import { CvlAuth } from '../../../core/cvl-auth';
import { CvlLogger } from '../../../core/cvl-logger';
import { Failure } from '../../../core/failure';
import type { ServiceLookup } from '../holder-ports';
import { sessionUseCaseTokens } from '../../../configuration/di/session-use-case-tokens';
import { getErrorMessage } from '../../../l10n/get-error-message';
import type { LoginSession } from './login-session';
import type { SyncNotices } from './sync-notices';

/**
 * The session as the holders need it, over the session use cases, until the session holder takes the role: a
 * refused token signals the lost session; a platform failure is told to the user (but at launch) and counts
 * as refused.
 */
export class UseCaseLoginSession implements LoginSession {
  isFirstLogin = false;
  readonly isConnected = true;

  constructor(
    private readonly locator: () => ServiceLookup,
    private readonly notices: SyncNotices,
  ) {}

  async verifyToken(options: { readonly isInitialLaunch?: boolean } = {}): Promise<boolean> {
    try {
      const valid = await this.locator().get(sessionUseCaseTokens.VerifyTokenUseCase).call();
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
    return this.locator().get(sessionUseCaseTokens.GetCurrentUserClientPackUseCase).call();
  }
}
