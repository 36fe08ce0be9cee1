import type { JsonMap } from '../../../core/json-value';
import type { SyncEntryInfo } from '../../../domain/entities/sync/sync-entry-info';

/** The entries download (GET "entries") and the sending of an entry (POST "entry"). */
export interface EntriesRemoteDataSource {
  getEntries(info: SyncEntryInfo): Promise<JsonMap>;
  /** `body` is the entry's JSON text encoded once more as a JSON string. */
  sendEntry(body: string): Promise<JsonMap>;
}
