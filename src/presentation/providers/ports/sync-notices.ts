import { HolderPort } from '../holder-ports';
import { MemorySyncNotices } from './memory-stand-ins';

/** The style of a stacked overlay notice. */
export type NoticeStyle = 'normal' | 'success' | 'error';

/** The notices the holders show. */
export interface SyncNotices {
  /** A stacked overlay notice; an empty text shows nothing. */
  showOverlay(style: NoticeStyle, text: string): void;
  /** A bottom error notice, with a retry action when a callback is given. */
  showSnackBarError(options: { readonly error?: unknown; readonly retryCallback?: () => void }): void;
}

/** Logged until the screens show notices. */
export const syncNoticesPort = new HolderPort<SyncNotices>('notices', () => new MemorySyncNotices());
