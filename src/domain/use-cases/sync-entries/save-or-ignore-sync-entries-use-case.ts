import { SyncEntryInfo } from '../../entities/sync/sync-entry-info';
import type { SyncZeltAppToSync } from '../../entities/sync/sync-zelt-app-to-sync';
import type { EntryRepository } from '../../repositories/entry-repository';
import type { ZeltAppRepository } from '../../repositories/zelt-app-repository';
import { UseCase } from '../use-case';
import { entriesWithinReach } from './cursor-batches';
import type { SyncRepairCheck } from './sync-step-ports';

/** The batch size of a ZeltApp with this many fields (`GetSyncLimitSettingUseCase`). */
export interface SyncBatchSizeSource {
  call(fieldCount: number): Promise<number>;
}

/**
 * Turns the structure answer's counts into each ZeltApp's entries-download cursor, keeping the
 * batches an interrupted or failed run left and, in repair mode, asking for a full download of a
 * ZeltApp whose stored entries and the offsets its batches still reach do not make the platform's
 * total. Every cursor is computed before any is written.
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
      const previous = stored.find((cursor) => cursor.id === toSync.id) ?? null;
      let batches = previous?.batchesToSync ?? null;
      // Batch numbers name offsets only with the size they were planned with: a new size waits for the next plan.
      const plannedLimit =
        previous !== null && (batches?.length ?? 0) > 0 && isBatchSize(previous.limit)
          ? previous.limit
          : null;
      const limit = plannedLimit ?? (await this.getSyncLimitSetting.call(fieldCount));
      if (toSync.entriesToSync >= 1 && batches !== null && previous?.lastBatch != null) {
        const added = Math.floor(toSync.entriesToSync / limit) + 1;
        batches = [...batches, ...Array.from({ length: added }, (_, i) => previous.lastBatch! + 1 + i)];
      }
      const entriesToSync = toSync.entriesToSync + (previous?.entriesToSync ?? 0);
      const total = toSync.entriesToSyncTotal;
      const cursor = new SyncEntryInfo({
        id: toSync.id,
        limit,
        offset: previous?.offset ?? 0,
        entriesToSync,
        date: previous?.date ?? null,
        batchesToSync: batches,
        lastBatch: previous?.lastBatch ?? null,
      });
      if (repair && total !== null && !(await this.addsUp(cursor, total))) {
        cursors.push(new SyncEntryInfo({ id: toSync.id, limit, offset: 0, entriesToSync: total }));
        continue;
      }
      cursors.push(cursor);
    }
    for (const cursor of cursors) await this.entryRepository.insertOrReplaceSyncEntryInfo(cursor);
  }

  /**
   * Whether the entries held within the offline day limit and those the cursor's batches still
   * reach make the total. The offsets count, not the cursor's own count: a count that adds up
   * while no batch is left to fetch its entries would never bring them.
   */
  private async addsUp(cursor: SyncEntryInfo, total: number): Promise<boolean> {
    const dayLimit = (await this.zeltAppRepository.getZeltAppAccesses(cursor.id))?.offlineDayLimit ?? 0;
    const held = await this.entryRepository.countEntriesByZAIdTotal(cursor.id, dayLimit);
    return held + entriesWithinReach(cursor, total) === total;
  }
}

function isBatchSize(limit: number): boolean {
  return Number.isSafeInteger(limit) && limit >= 1;
}
