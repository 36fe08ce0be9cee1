import type { DeepLink } from '../entities/deep-link/deep-link';

/** The style of a stacked overlay notice. */
export type NoticeStyle = 'normal' | 'success' | 'error';

/** The notices of the screens, as the run and the holders show them. */
export interface SyncRunNotices {
  /** A stacked overlay notice; an empty text shows nothing. */
  showOverlay(style: NoticeStyle, text: string): void;
  /** A bottom error notice, with a retry action when a callback is given. */
  showSnackBarError(options: { readonly error?: unknown; readonly retryCallback?: () => void }): void;
}

/** What the run asks of the signed-in session. */
export interface SyncRunSession {
  /**
   * Whether the platform still accepts the stored token; a refusal or a failure has been told to the user
   * (but at launch) or signalled as a lost session by then.
   */
  verifyToken(options?: { readonly isInitialLaunch?: boolean }): Promise<boolean>;
  /** Whether the session is connected: the run's retry notice is shown only then. */
  readonly isConnected: boolean;
}

/** The deep link a run serves, as the screens keep it. */
export interface SyncRunDeepLinks {
  /** Whether the last entries run is recent enough to follow a link without a run. */
  isLocalDataRecent(): boolean;
  /** The link waits for the end of the run. */
  waitForRun(): void;
  /** Whether the link still waits for the end of the run. */
  isWaitingForRun(): boolean;
  /** Starts preparing the link against the data on the device, without waiting for it. */
  prepare(link: DeepLink): void;
  /** Gives the link up: back to the home screen, which tells why. */
  abandon(): void;
}

/** The sending of drafts and files that a run starts and stops. */
export interface SyncSending {
  sendReadyDrafts(): Promise<void>;
  /** Cancels the upload queue and the draft-sending queue. */
  cancelSendingQueues(): void;
  /** Forgets the entries marked as being sent. */
  resetLoadingEntries(): void;
  /** Forgets the files that could not be found for upload. */
  clearMissingFiles(): void;
}

/**
 * What the run reaches of the screens and their holders: the session, the notices and the deep link. The
 * holders give it to the run; each part answers with an error naming itself while the screens have not
 * provided it.
 */
export interface SyncRunHost {
  readonly session: SyncRunSession;
  readonly notices: SyncRunNotices;
  readonly deepLinks: SyncRunDeepLinks;
}
