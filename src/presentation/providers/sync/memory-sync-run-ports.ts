/*
 * Plays every collaborator a run needs with plain objects that open no screen and reach no
 * platform. A test sets the answers or failures in public fields before the run, then reads what
 * was recorded after it. The objects share no state with one another.
 */
import { CvlLogger } from '../../../core/cvl-logger';
import type { DeepLink } from '../../../domain/entities/deep-link/deep-link';
import type { SyncValidityDeeplink } from '../../../domain/entities/deep-link/sync-validity-deeplink';
import type { Organization } from '../../../domain/entities/reference/organization';
import type {
  DeepLinkPreparation,
  EraseAllDataDialog,
  NoticeStyle,
  RunDeeplinkState,
  SyncNavigation,
  SyncNotices,
  SyncRunPorts,
  SyncSending,
  SyncSession,
} from './sync-run-ports';

// In-memory stand-ins that record their calls: the tests' collaborators, and the app's until the screens and
// the session holder that fill these roles are in place.

export class MemorySyncNotices implements SyncNotices {
  readonly overlays: { style: NoticeStyle; text: string }[] = [];
  readonly errors: { error: unknown; retryCallback: (() => void) | null }[] = [];

  showOverlay(style: NoticeStyle, text: string): void {
    // An empty text is neither recorded nor logged, so `overlays` holds only notices with words in
    // them.
    if (text === '') return;
    this.overlays.push({ style, text });
    CvlLogger.info(`[NOTICE] ${style}: ${text}`);
  }

  showSnackBarError(options: { readonly error?: unknown; readonly retryCallback?: () => void }): void {
    // An absent callback is recorded as null, while an absent error stays undefined.
    this.errors.push({ error: options.error, retryCallback: options.retryCallback ?? null });
  }
}

export class MemoryEraseAllDataDialog implements EraseAllDataDialog {
  readonly asked: { draftCount: number; fileCount: number }[] = [];
  /**
   * Read when the question is asked, so it must be set before the run gets there.
   */
  answer: boolean | null = false;

  askEraseAllData(draftCount: number, fileCount: number): Promise<boolean | null> {
    this.asked.push({ draftCount, fileCount });
    return Promise.resolve(this.answer);
  }
}

export class MemorySyncNavigation implements SyncNavigation {
  cancelledDeeplinks = 0;

  cancelDeeplinkAndShowError(): void {
    this.cancelledDeeplinks += 1;
  }
}

export class MemorySyncSession implements SyncSession {
  /** What `verifyToken` answers, or the error it fails with. */
  tokenAnswer: boolean | Error = true;
  verifyTokenCalls = 0;
  isFirstLogin = false;
  isConnected = true;
  clientPackName: string | null = null;

  verifyToken(): Promise<boolean> {
    // Counted before the outcome is chosen, so a failing check counts too. An `Error` comes back
    // as a rejected promise, never as a synchronous throw.
    this.verifyTokenCalls += 1;
    return this.tokenAnswer instanceof Error
      ? Promise.reject(this.tokenAnswer)
      : Promise.resolve(this.tokenAnswer);
  }

  getClientPackName(): Promise<string | null> {
    return Promise.resolve(this.clientPackName);
  }
}

export class MemoryDeepLinkPreparation implements DeepLinkPreparation {
  deeplinkState = 'init';
  /**
   * Only the states that were set, in order and with repeats; the starting `init` above is not
   * among them.
   */
  readonly states: RunDeeplinkState[] = [];
  validity: SyncValidityDeeplink | null = null;
  validityLoads = 0;
  readonly prepared: { link: DeepLink | null; organizations: readonly Organization[] | null }[] = [];

  setDeeplinkState(state: RunDeeplinkState): void {
    this.deeplinkState = state;
    this.states.push(state);
  }

  syncValidity(): SyncValidityDeeplink | null {
    return this.validity;
  }

  loadSyncValidity(): Promise<void> {
    // Counts the load but leaves `validity` alone: a test that expects a new value after loading
    // sets it itself.
    this.validityLoads += 1;
    return Promise.resolve();
  }

  prepareDeepLink(link: DeepLink | null, organizations: readonly Organization[] | null): Promise<void> {
    // Records the request without moving `deeplinkState`, which changes only through
    // `setDeeplinkState`.
    this.prepared.push({ link, organizations });
    return Promise.resolve();
  }
}

export class MemorySyncSending implements SyncSending {
  /**
   * One list for the four methods, so that a test can check their order across the run as well as
   * their number.
   */
  readonly calls: string[] = [];
  /** The error `sendReadyDrafts` fails with, when set. */
  sendFailure: Error | null = null;

  sendReadyDrafts(): Promise<void> {
    // Recorded before the failure is looked at, so an attempt that fails still shows in `calls`.
    this.calls.push('sendReadyDrafts');
    return this.sendFailure === null ? Promise.resolve() : Promise.reject(this.sendFailure);
  }

  cancelSendingQueues(): void {
    this.calls.push('cancelSendingQueues');
  }

  resetLoadingEntries(): void {
    this.calls.push('resetLoadingEntries');
  }

  clearMissingFiles(): void {
    this.calls.push('clearMissingFiles');
  }
}

/**
 * Narrows each port to its in-memory class, which lets a test reach the recorded fields without a
 * cast.
 */
export interface MemorySyncRunPorts extends SyncRunPorts {
  readonly notices: MemorySyncNotices;
  readonly dialogs: MemoryEraseAllDataDialog;
  readonly navigation: MemorySyncNavigation;
  readonly session: MemorySyncSession;
  readonly deepLinks: MemoryDeepLinkPreparation;
  readonly sending: MemorySyncSending;
}

/**
 * Builds new objects at each call, so records and prepared answers never pass from one set to
 * another.
 */
export function memorySyncRunPorts(): MemorySyncRunPorts {
  return {
    notices: new MemorySyncNotices(),
    dialogs: new MemoryEraseAllDataDialog(),
    navigation: new MemorySyncNavigation(),
    session: new MemorySyncSession(),
    deepLinks: new MemoryDeepLinkPreparation(),
    sending: new MemorySyncSending(),
  };
}
