import type { NavigationHistory } from './navigation-history';

/** A stack entry as the history shows it: which entry, at which address. */
export interface HistoryPlace {
  readonly id: number;
  readonly url: string;
}

const MARK = 'corvelane';

interface Mark {
  readonly session: string;
  readonly position: number;
}

function newSession(): string {
  return Math.random().toString(36).slice(2);
}

/**
 * Keeps the browser's history in step with the navigation stack, which stays the truth: one history entry per
 * stack entry, the current one the top. Entries only ever carry a session mark and their position, never an
 * argument. A move the user makes backwards is reported as that many back presses, then the history is brought
 * back to the stack: a refused back is undone, a move forward or onto an entry the stack no longer has is
 * undone, and a reset returns to the first position, so that no back press leads to a removed entry. Moves run
 * one at a time; the stack may change meanwhile, and the history follows once the move has landed.
 */
export class BrowserHistorySync {
  // A new session disowns every entry written before it: those of an earlier page load among them.
  private session = newSession();
  /** The stack entry each position of this session shows, forward ones included. */
  private shown: (number | null)[] = [null];
  private position = 0;
  private moving = false;
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly history: NavigationHistory,
    private readonly places: () => readonly HistoryPlace[],
    private readonly onBack: (steps: number) => void,
  ) {}

  /** Takes the current history entry over and follows the stack from now on. */
  start(): void {
    if (this.stopListening !== null) return;
    this.stopListening = this.history.listen((state) => this.moved(state));
    this.moving = false;
    const mark = this.markOf(this.history.state);
    if (mark === null) this.rebase();
    else this.position = mark.position;
    this.follow();
  }

  stop(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  /** Brings the history to the stack; called after every change of the stack. */
  follow(): void {
    if (this.stopListening === null || this.moving) return;
    const wanted = this.places();
    if (wanted.length === 0) return;
    let common = 0;
    while (common <= this.position && common < wanted.length && this.shown[common] === wanted[common]?.id) {
      common += 1;
    }
    if (common === this.position + 1) {
      this.pushFrom(common, wanted);
    } else if (common === this.position && this.position < wanted.length) {
      this.write(wanted, 'replace');
      this.pushFrom(this.position + 1, wanted);
    } else {
      // Back to where the history and the stack part, then forward from there.
      this.moving = true;
      this.history.go(Math.min(common, wanted.length - 1) - this.position);
    }
  }

  private moved(state: unknown): void {
    const mark = this.markOf(state);
    if (this.moving) {
      this.moving = false;
      if (mark === null) this.rebase();
      else this.position = mark.position;
    } else if (mark === null) {
      // Back past the app's first entry, onto one it did not write (an earlier load's): the first entry now.
      this.rebase();
      this.onBack(1);
    } else {
      const from = this.position;
      this.position = mark.position;
      if (mark.position < from) this.onBack(from - mark.position);
    }
    this.follow();
  }

  private pushFrom(start: number, wanted: readonly HistoryPlace[]): void {
    for (let position = start; position < wanted.length; position += 1) {
      this.shown.length = position;
      this.position = position;
      this.write(wanted, 'push');
    }
  }

  private write(wanted: readonly HistoryPlace[], how: 'push' | 'replace'): void {
    const place = wanted[this.position];
    if (place === undefined) return;
    this.shown[this.position] = place.id;
    const state = { [MARK]: { session: this.session, position: this.position } satisfies Mark };
    if (how === 'push') this.history.push(state, place.url);
    else this.history.replace(state, place.url);
  }

  private rebase(): void {
    this.session = newSession();
    this.shown = [null];
    this.position = 0;
  }

  private markOf(state: unknown): Mark | null {
    if (typeof state !== 'object' || state === null) return null;
    const mark = (state as Record<string, unknown>)[MARK];
    if (typeof mark !== 'object' || mark === null) return null;
    const { session, position } = mark as Partial<Record<keyof Mark, unknown>>;
    if (session !== this.session || typeof position !== 'number') return null;
    if (!Number.isInteger(position) || position < 0 || position >= this.shown.length) return null;
    return { session, position };
  }
}
