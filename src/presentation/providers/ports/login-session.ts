import { HolderPort, portOf, serviceLocatorPort } from '../holder-ports';
import { syncNoticesPort } from './sync-notices';
import { UseCaseLoginSession } from './use-case-login-session';

/** What the holders ask of the session holder. */
export interface LoginSession {
  /**
   * Whether the platform still accepts the stored token. A refused token is pushed as false on the
   * authentication stream; a failure is shown as a notice unless `isInitialLaunch`, and answers false.
   */
  verifyToken(options?: { readonly isInitialLaunch?: boolean }): Promise<boolean>;
  /** True while a total run runs: the home shows its waiting pages only then. */
  isFirstLogin: boolean;
  /** Whether the session state is "connected" (the run's retry notice is shown only then). */
  readonly isConnected: boolean;
  /** The platform name (client pack) of the session, "" when none is stored. */
  getClientPackName(): Promise<string>;
}

/** The session over the session use cases, until the session holder of the shell takes the role. */
export const loginSessionPort = new HolderPort<LoginSession>(
  'session holder',
  (context) =>
    new UseCaseLoginSession(() => portOf(context, serviceLocatorPort), portOf(context, syncNoticesPort)),
);
