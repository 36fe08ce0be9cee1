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
 * the root view shows them. `exists` is false until that host is drawn.
 */
export class ScaffoldMessenger {
  #state: MessengerState = { current: null, open: false };
  #queue: BottomNotice[] = [];
  #nextKey = 0;
  #hosts = 0;
  readonly #listeners = new Set<() => void>();

  get exists(): boolean {
    return this.#hosts > 0;
  }

  get state(): MessengerState {
    return this.#state;
  }

  /** The notices waiting for the one on screen to leave. */
  get waiting(): readonly BottomNotice[] {
    return this.#queue;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Called by the host when it appears; the returned function when it goes. */
  attachHost(): () => void {
    this.#hosts += 1;
    let attached = true;
    return () => {
      if (attached) this.#hosts -= 1;
      attached = false;
    };
  }

  show(notice: Omit<BottomNotice, 'key'>): void {
    this.#queue.push({ ...notice, key: this.#nextKey++ });
    if (this.#state.current === null) this.next();
  }

  /** Starts the notice on screen leaving: its time is up, its action was pressed or it was swiped away. */
  hideCurrent(): void {
    if (this.#state.current === null || !this.#state.open) return;
    this.publish({ current: this.#state.current, open: false });
  }

  /** Called once the leaving notice is gone: the next one comes. */
  next(): void {
    const following = this.#queue.shift() ?? null;
    this.publish({ current: following, open: following !== null });
  }

  private publish(state: MessengerState): void {
    this.#state = state;
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The app's messenger, drawn by the root view. */
export const scaffoldMessengerKey = new ScaffoldMessenger();
