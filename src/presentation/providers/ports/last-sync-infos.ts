import { syncRunUseCaseTokens } from '../../../configuration/di/sync-run-use-case-tokens';
import type { SyncInfo } from '../../../domain/entities/sync/sync-info';
import { HolderPort, portOf, serviceLocatorPort } from '../holder-ports';

/** The last progress record of each stream, types without a record left out. */
export interface LastSyncInfos {
  call(): Promise<readonly SyncInfo[]>;
}

/** The stored records, through the store's use case. */
export const lastSyncInfosPort = new HolderPort<LastSyncInfos>('last synchronisation records', (context) =>
  portOf(context, serviceLocatorPort).get(syncRunUseCaseTokens.GetLastSyncInfoUseCase),
);
