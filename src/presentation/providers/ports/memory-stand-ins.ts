import { CvlLogger } from '../../../core/cvl-logger';
import type { DeepLinkErrorType } from '../../../domain/entities/deep-link/deep-link-error-type';
import type { DeepLinkNavigation } from './deep-link-navigation';
import type { EraseAllDataDialog } from './erase-all-data-dialog';
import type { NoticeStyle, SyncNotices } from './sync-notices';
import type { SyncSending } from './sync-sending';

// In-memory stand-ins that record their calls: the tests' collaborators, and the app's until the screens and the
// navigation that fill these roles are in place (the run sends through the store's own sending holders).

export class MemorySyncNotices implements SyncNotices {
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

export class MemoryEraseAllDataDialog implements EraseAllDataDialog {
  readonly asked: { draftCount: number; fileCount: number }[] = [];
  answer: boolean | null = false;

  askEraseAllData(draftCount: number, fileCount: number): Promise<boolean | null> {
    this.asked.push({ draftCount, fileCount });
    return Promise.resolve(this.answer);
  }
}

/** Records every navigation and dialog call, in order, as a line of text. */
export class RecordingDeepLinkNavigation implements DeepLinkNavigation {
  readonly calls: string[] = [];

  cancelDeeplinkAndShowError(): void {
    this.record('cancelDeeplinkAndShowError');
  }

  removeDeeplinkOverlay(): void {
    this.record('removeDeeplinkOverlay');
  }

  showDeepLinkErrorDialog(type: DeepLinkErrorType, path: string): void {
    this.record(`showDeepLinkErrorDialog ${type.name} ${path}`);
  }

  private record(call: string): void {
    this.calls.push(call);
    CvlLogger.info(`[NAVIGATION] ${call}`);
  }
}

export class MemorySyncSending implements SyncSending {
  readonly calls: string[] = [];
  /** The error `sendReadyDrafts` fails with, when set. */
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
