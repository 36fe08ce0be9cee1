import type { SyncInfo } from '../../../domain/entities/sync/sync-info';
import { HolderPort } from '../holder-ports';

/** The last progress record of each stream, types without a record left out. */
export interface LastSyncInfos {
  call(): Promise<readonly SyncInfo[]>;
}

export const lastSyncInfosPort = new HolderPort<LastSyncInfos>('last synchronisation records');
