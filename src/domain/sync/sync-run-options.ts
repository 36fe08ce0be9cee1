import type { DeepLink } from '../entities/deep-link/deep-link';

export interface SyncRunOptions {
  /** The link the run serves: prepared at once when the local data are recent enough, else after the run. */
  readonly deepLinkEntity?: DeepLink | null;
  /** The first run after sign-in: nothing is sent first. */
  readonly isFirstConnection?: boolean;
  /** Erases all local data first. */
  readonly totalSync?: boolean;
}

/** What starts a synchronisation run: resolves once the run (or the gate that stopped it) has ended. */
export interface SyncRunner {
  sync(options?: SyncRunOptions): Promise<void>;
}
