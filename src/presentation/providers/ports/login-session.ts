import type { SyncRunSession } from '../../../domain/sync/sync-run-host';
import { HolderPort } from '../holder-ports';

/** What the holders ask of the session holder. */
export interface LoginSession extends SyncRunSession {
  /**
   * Whether the platform still accepts the stored token. A refused token is pushed as false on the
   * authentication stream; a failure is shown as a notice unless `isInitialLaunch`, and answers false.
   */
  verifyToken(options?: { readonly isInitialLaunch?: boolean }): Promise<boolean>;
  /** The platform name (client pack) of the session, "" when none is stored. */
  getClientPackName(): Promise<string>;
}

/** The session holder of the shell. */
export const loginSessionPort = new HolderPort<LoginSession>('session holder');
