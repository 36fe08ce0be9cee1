import { HostedState } from '../../common/hosted-state';

/** How long a bottom notice stays, and an error notice. */
export const BOTTOM_NOTICE_DURATION_MS = 3000;
export const BOTTOM_ERROR_NOTICE_DURATION_MS = 5000;

/** One bottom notice: its text, how long it stays, and an optional action. */
export interface BottomNotice {
  readonly key: number;
  readonly message: string;
  readonly durationMs: number;
  readonly action?: { readonly label: string; readonly onPress: () => void };
}

/** What the host draws: the notice on screen, and whether it is leaving. */
export interface MessengerState {
  readonly current: BottomNotice | null;
  readonly open: boolean;
}

/**
 * The bottom notices of the app, one at a time in the order they were asked for, as the host at the bottom of
 * the root view shows them; nothing is drawn before that host is.
 */
export class ScaffoldMessenger extends HostedState<MessengerState> {
  #queue: BottomNotice[] = [];
  #nextKey = 0;

  constructor() {
    super({ current: null, open: false });
  }

  /** The notices waiting for the one on screen to leave. */
  get waiting(): readonly BottomNotice[] {
    return this.#queue;
  }

  show(notice: Omit<BottomNotice, 'key'>): void {
    this.#queue.push({ ...notice, key: this.#nextKey++ });
    if (this.snapshot.current === null) this.next();
  }

  /** Starts the notice on screen leaving: its time is up, its action was pressed or it was swiped away. */
  hideCurrent(): void {
    const { current, open } = this.snapshot;
    if (current === null || !open) return;
    this.publish({ current, open: false });
  }

  /** Called once the leaving notice is gone: the next one comes. */
  next(): void {
    const following = this.#queue.shift() ?? null;
    this.publish({ current: following, open: following !== null });
  }
}

/** The app's messenger, drawn by the root view. */
export const scaffoldMessengerKey = new ScaffoldMessenger();
