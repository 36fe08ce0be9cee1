/** Keeps the screen on while long work runs. Either call may fail with the platform's error. */
export interface WakeLock {
  /** Holds the screen on; holding it again keeps the one lock. */
  enable(): Promise<void>;
  /** Lets the screen turn off again; nothing to do when it is not held. */
  disable(): Promise<void>;
  isEnabled(): boolean;
}
