import { syncRunUseCaseTokens } from '../../../configuration/di/sync-run-use-case-tokens';
import type { SyncInfo } from '../../../domain/entities/sync/sync-info';
import { SyncInfoType } from '../../../domain/entities/sync/sync-info-type';
import type { HolderContext } from '../holder-context';
import { defineHolder } from '../state-holder';
import { StateNotifier } from '../state-notifier';
import { portOf, serviceLocatorPort } from '../holder-ports';
import {
  syncEdmProvider,
  syncEntriesProvider,
  syncFilesEdmProvider,
  syncFilesEntriesProvider,
  syncStructureProvider,
} from './sync-stream-providers';

const U = syncRunUseCaseTokens;

// The streams the stored records are shown on, in the order they are updated.
const SHOWN = [
  [SyncInfoType.structure, syncStructureProvider],
  [SyncInfoType.entries, syncEntriesProvider],
  [SyncInfoType.edm, syncEdmProvider],
  [SyncInfoType.filesEdm, syncFilesEdmProvider],
  [SyncInfoType.filesEntries, syncFilesEntriesProvider],
] as const;

/**
 * The last stored record of each stream, loaded when made and on every invalidation (after a cancellation,
 * and each time the settings page opens). Under the lock a record left in progress shows as cancelled.
 */
export class SyncInfosStateEventNotifier extends StateNotifier<SyncInfo[]> {
  constructor(private readonly context: HolderContext) {
    super(context, []);
  }

  override load(): Promise<void> {
    return this.initialize();
  }

  async initialize(): Promise<void> {
    const locator = portOf(this.context, serviceLocatorPort);
    const list = await locator.get(U.GetLastSyncInfoUseCase).call();
    const isLocked = await locator.get(U.IsSyncLockedUseCase).call();
    if (list.length > 0) {
      const picked = SHOWN.map(
        ([type, holder]) => [list.find((record) => record.type === type), holder] as const,
      );
      if (isLocked) {
        const shown = locator.get(U.UpdateStepIsSyncLockedUseCase);
        for (const [record] of picked) if (record !== undefined) record.setStatus(await shown.call(record));
      }
      for (const [record, holder] of picked)
        if (record !== undefined) this.context.read(holder).state = record;
    }
    this.state = list;
  }
}

export const syncInfosProvider = defineHolder({
  name: 'syncInfosProvider',
  create: (context) => new SyncInfosStateEventNotifier(context),
});
