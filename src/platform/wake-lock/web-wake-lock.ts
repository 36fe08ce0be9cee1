import type { WakeLock } from './wake-lock';

/** The part of the Screen Wake Lock API used here. */
export interface ScreenWakeLockApi {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/** A granted lock; the browser releases it by itself when the page is hidden. */
export interface WakeLockSentinelLike {
  readonly released?: boolean;
  release(): Promise<void>;
}

/** The Screen Wake Lock API of the browser; a browser without it cannot keep the screen on and says so. */
export class WebWakeLock implements WakeLock {
  private sentinel: WakeLockSentinelLike | null = null;
  private requesting: Promise<void> | null = null;

  constructor(private readonly api: ScreenWakeLockApi | undefined) {}

  enable(): Promise<void> {
    // A lock the browser dropped while the page was hidden is asked for again.
    if (this.sentinel?.released === true) this.sentinel = null;
    if (this.sentinel !== null) return Promise.resolve();
    if (this.api === undefined) return Promise.reject(new Error('This browser cannot keep the screen on'));
    const api = this.api;
    // One request at a time, so that two quick calls do not leave a lock nobody releases.
    this.requesting ??= api.request('screen').then(
      (sentinel) => {
        this.sentinel = sentinel;
        this.requesting = null;
      },
      (error: unknown) => {
        this.requesting = null;
        throw error;
      },
    );
    return this.requesting;
  }

  async disable(): Promise<void> {
    if (this.requesting !== null) await this.requesting.catch(() => undefined);
    const sentinel = this.sentinel;
    this.sentinel = null;
    if (sentinel !== null) await sentinel.release();
  }

  isEnabled(): boolean {
    return this.sentinel !== null && this.sentinel.released !== true;
  }
}
