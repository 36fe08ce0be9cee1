import type { DeepLink } from '../../../domain/entities/deep-link/deep-link';
import { HolderPort } from '../holder-ports';

export interface SyncOptions {
  readonly deepLinkEntity?: DeepLink | null;
  readonly isFirstConnection?: boolean;
  readonly totalSync?: boolean;
}

/** The owner of a synchronisation run: resolves once the run (or the gate that stopped it) has ended. */
export interface SyncRunner {
  sync(options?: SyncOptions): Promise<void>;
}

export const syncRunnerPort = new HolderPort<SyncRunner>('synchronisation run');
