import { CvlLogger } from '../../../core/cvl-logger';
import type { DeepLink } from '../../entities/deep-link/deep-link';
import type {
  NoticeStyle,
  SyncRunDeepLinks,
  SyncRunHost,
  SyncRunNotices,
  SyncRunSession,
  SyncSending,
} from '../sync-run-host';

/** A session that answers what it is told and records each token check (whether it was at launch). */
export class MemorySyncRunSession implements SyncRunSession {
  /** What `verifyToken` answers, or the error it throws. */
  tokenAnswer: boolean | Error = true;
  readonly verifyCalls: boolean[] = [];
  isConnected = true;

  verifyToken(options: { readonly isInitialLaunch?: boolean } = {}): Promise<boolean> {
    this.verifyCalls.push(options.isInitialLaunch ?? false);
    const answer = this.tokenAnswer;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}

/** Records the notices shown; an overlay is logged too. */
export class MemorySyncNotices implements SyncRunNotices {
  readonly overlays: { style: NoticeStyle; text: string }[] = [];
  readonly errors: { error: unknown; retryCallback: (() => void) | null }[] = [];

  showOverlay(style: NoticeStyle, text: string): void {
    if (text === '') return;
    this.overlays.push({ style, text });
    CvlLogger.info(`[NOTICE] ${style}: ${text}`);
  }

  showSnackBarError(options: { readonly error?: unknown; readonly retryCallback?: () => void }): void {
    this.errors.push({ error: options.error, retryCallback: options.retryCallback ?? null });
  }
}

/** A deep link kept in memory: each state it goes through by name, and each link prepared. */
export class MemorySyncRunDeepLinks implements SyncRunDeepLinks {
  /** Whether the local data are recent enough to follow a link without a run. */
  recent = false;
  readonly states: string[] = [];
  readonly prepared: DeepLink[] = [];
  /** How many links were given up, back to the home screen. */
  abandoned = 0;

  isLocalDataRecent(): boolean {
    return this.recent;
  }

  waitForRun(): void {
    this.states.push('syncLoading');
  }

  isWaitingForRun(): boolean {
    return this.states.at(-1) === 'syncLoading';
  }

  prepare(link: DeepLink): void {
    this.states.push('prepareCalled');
    this.prepared.push(link);
  }

  abandon(): void {
    this.states.push('init');
    this.abandoned += 1;
  }
}

/** Records the sending calls in order; `sendReadyDrafts` fails with `sendFailure` when set. */
export class MemorySyncSending implements SyncSending {
  readonly calls: string[] = [];
  sendFailure: Error | null = null;

  sendReadyDrafts(): Promise<void> {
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

/** The screens' side of a run, every part in memory. */
export class MemorySyncRunHost implements SyncRunHost {
  readonly session = new MemorySyncRunSession();
  readonly notices = new MemorySyncNotices();
  readonly deepLinks = new MemorySyncRunDeepLinks();
}
