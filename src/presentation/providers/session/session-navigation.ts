import { HolderPort } from '../holder-ports';

/** The screen changes the session holder makes. */
export interface SessionNavigation {
  /** Whether the root navigator is there, to show a dialog over it. */
  readonly hasNavigator: boolean;
  /** Pushes the user-name and password page over the platform page. */
  openPasswordPage(): Promise<void>;
  /** Pushes the single-sign-on page over the platform page. */
  openSingleSignOnPage(): Promise<void>;
  /** The home screen alone on the stack. */
  navigateToHome(): void;
  /** The platform page alone on the stack; `deepLinkPending` when a link arrived without a session. */
  navigateToLogin(deepLinkPending?: boolean): void;
  /** The blocking page alone on the stack. */
  navigateToBlockingPage(): void;
  /** Leaves the top page unless it refuses; false when it stays. */
  maybePop(): Promise<boolean>;
}

/** The navigation service of the screens, as the session holder uses it. */
export const sessionNavigationPort = new HolderPort<SessionNavigation>('session navigation');
