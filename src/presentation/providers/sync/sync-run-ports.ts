import type { DeepLink } from '../../../domain/entities/deep-link/deep-link';
import type { SyncValidityDeeplink } from '../../../domain/entities/deep-link/sync-validity-deeplink';
import type { Organization } from '../../../domain/entities/reference/organization';

/** The style of a stacked overlay notice. */
export type NoticeStyle = 'normal' | 'success' | 'error';

/** The notices a run shows. */
export interface SyncNotices {
  /** A stacked overlay notice; an empty text shows nothing. */
  showOverlay(style: NoticeStyle, text: string): void;
  /** A bottom error notice, with a retry action when a callback is given. */
  showSnackBarError(options: { readonly error?: unknown; readonly retryCallback?: () => void }): void;
}

/** The confirmation asked before a run that erases all local data. */
export interface EraseAllDataDialog {
  /** The user's choice; null when the dialog was dismissed. */
  askEraseAllData(draftCount: number, fileCount: number): Promise<boolean | null>;
}

/** The navigation a run drives when it abandons a deep link. */
export interface SyncNavigation {
  /** Back to the home route, the deep-link overlay removed. */
  cancelDeeplinkAndShowError(): void;
}

/** What a run needs of the session holder. */
export interface SyncSession {
  /** Whether the stored token is still valid; a refusal has already been told to the user. */
  verifyToken(): Promise<boolean>;
  /** True while a total run runs: the home shows its waiting pages only then. */
  isFirstLogin: boolean;
  /** Whether the session state is "connected" (the run's retry notice is shown only then). */
  readonly isConnected: boolean;
  getClientPackName(): Promise<string | null>;
}

/** The states of a deep link's preparation that a run reads and writes. */
export type RunDeeplinkState = 'init' | 'syncLoading' | 'prepareCalled';

/** The deep-link preparation a run serves: the pending link's state, its preparation and the data validity. */
export interface DeepLinkPreparation {
  /** The preparation's current state; states other than the run's own read as their name. */
  readonly deeplinkState: string;
  setDeeplinkState(state: RunDeeplinkState): void;
  /** The validity of the last entries synchronisation as currently loaded, without waiting; null when not loaded. */
  syncValidity(): SyncValidityDeeplink | null;
  /** Computes the validity again (after the entries step). */
  loadSyncValidity(): Promise<void>;
  /** Prepares the link (or the pending one when null) against the given organisations, or the loaded ones. */
  prepareDeepLink(link: DeepLink | null, organizations: readonly Organization[] | null): Promise<void>;
}

/** The sending holders a run starts and stops. */
export interface SyncSending {
  sendReadyDrafts(): Promise<void>;
  /** Cancels the upload queue and the draft-sending queue. */
  cancelSendingQueues(): void;
  /** Forgets the entries marked as being sent. */
  resetLoadingEntries(): void;
  /** Forgets the files that could not be found for upload. */
  clearMissingFiles(): void;
}

/** Everything a run talks to besides use cases. */
export interface SyncRunPorts {
  readonly notices: SyncNotices;
  readonly dialogs: EraseAllDataDialog;
  readonly navigation: SyncNavigation;
  readonly session: SyncSession;
  readonly deepLinks: DeepLinkPreparation;
  readonly sending: SyncSending;
}
