import type { SyncInfo } from '../entities/sync/sync-info';
import type { SyncInfoType } from '../entities/sync/sync-info-type';

/** The records of the runs of the synchronisation streams. */
export interface SyncInfoRepository {
  /** Writes the record; gives the latest record of its type (the given one when none is found). */
  insertOrUpdateWith(info: SyncInfo): Promise<SyncInfo>;
  findLastByIdAndType(type: SyncInfoType): Promise<SyncInfo | null>;
  findLastByDateEndAndType(type: SyncInfoType): Promise<SyncInfo | null>;
  /** The latest record of each stream, in stream order; streams without one are left out. */
  findLast(): Promise<SyncInfo[]>;
  /** Runs left in progress go back to init. */
  clearDatabaseCache(): Promise<void>;
}
