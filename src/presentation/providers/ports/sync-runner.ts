import type { DeepLink } from '../../../domain/entities/deep-link/deep-link';
import { HolderPort } from '../holder-ports';
import { synchronizationProvider } from '../sync/synchronization-provider';

export interface SyncOptions {
  /** The link the run serves: prepared at once when the local data are recent enough, else after the run. */
  readonly deepLinkEntity?: DeepLink | null;
  /** The first run after sign-in: nothing is sent first. */
  readonly isFirstConnection?: boolean;
  /** Erases all local data first. */
  readonly totalSync?: boolean;
}

/** The owner of a synchronisation run: resolves once the run (or the gate that stopped it) has ended. */
export interface SyncRunner {
  sync(options?: SyncOptions): Promise<void>;
}

/** The store's own run. */
export const syncRunnerPort = new HolderPort<SyncRunner>('synchronisation run', (context) =>
  context.read(synchronizationProvider),
);
