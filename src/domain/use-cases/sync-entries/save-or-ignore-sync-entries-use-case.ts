import { SyncEntryInfo } from '../../entities/sync/sync-entry-info';
import type { SyncZeltAppToSync } from '../../entities/sync/sync-zelt-app-to-sync';
import type { EntryRepository } from '../../repositories/entry-repository';
import type { ZeltAppRepository } from '../../repositories/zelt-app-repository';
import { UseCase } from '../use-case';
import type { SyncRepairCheck } from './sync-step-ports';

/** The batch size of a ZeltApp with this many fields (`GetSyncLimitSettingUseCase`). */
export interface SyncBatchSizeSource {
  call(fieldCount: number): Promise<number>;
}

/**
 * Turns the structure answer's counts into each ZeltApp's entries-download cursor, keeping the
 * batches an interrupted run left and, in repair mode, asking for a full download of a ZeltApp
 * whose stored entries do not add up to the platform's total. Every cursor is computed before
 * any is written.
 */
export class SaveOrIgnoreSyncEntriesUseCase extends UseCase<void, readonly SyncZeltAppToSync[]> {
  constructor(
    private readonly entryRepository: EntryRepository,
    private readonly zeltAppRepository: ZeltAppRepository,
    private readonly getSyncLimitSetting: SyncBatchSizeSource,
    private readonly isSyncRepairNeeded: SyncRepairCheck,
  ) {
    super();
  }

  async call(zeltAppsToSync: readonly SyncZeltAppToSync[]): Promise<void> {
    const repair = await this.isSyncRepairNeeded.call();
    const stored = await this.entryRepository.findAllSyncEntries();
    const cursors: SyncEntryInfo[] = [];
    for (const toSync of zeltAppsToSync) {
      const fieldCount = (await this.zeltAppRepository.findCountFieldsById(toSync.id)) ?? 0;
      const limit = await this.getSyncLimitSetting.call(fieldCount);
      const previous = stored.find((cursor) => cursor.id === toSync.id) ?? null;
      let batches = previous?.batchesToSync ?? null;
      if (toSync.entriesToSync >= 1 && batches !== null && previous?.lastBatch != null) {
        const added = Math.floor(toSync.entriesToSync / limit) + 1;
        batches = [...batches, ...Array.from({ length: added }, (_, i) => previous.lastBatch! + 1 + i)];
      }
      const entriesToSync = toSync.entriesToSync + (previous?.entriesToSync ?? 0);
      const total = toSync.entriesToSyncTotal;
      if (repair && total !== null && !(await this.addsUp(toSync.id, entriesToSync, total))) {
        cursors.push(new SyncEntryInfo({ id: toSync.id, limit, offset: 0, entriesToSync: total }));
        continue;
      }
      cursors.push(
        new SyncEntryInfo({
          id: toSync.id,
          limit,
          offset: previous?.offset ?? 0,
          entriesToSync,
          date: previous?.date ?? null,
          batchesToSync: batches,
          lastBatch: previous?.lastBatch ?? null,
        }),
      );
    }
    for (const cursor of cursors) await this.entryRepository.insertOrReplaceSyncEntryInfo(cursor);
  }

  /** Whether the entries to fetch and those held within the offline day limit make the total. */
  private async addsUp(zeltAppId: number, entriesToSync: number, total: number): Promise<boolean> {
    const dayLimit = (await this.zeltAppRepository.getZeltAppAccesses(zeltAppId))?.offlineDayLimit ?? 0;
    const held = await this.entryRepository.countEntriesByZAIdTotal(zeltAppId, dayLimit);
    return entriesToSync + held === total;
  }
}
