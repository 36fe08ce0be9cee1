/*
 * Turns a sync position into the query of the entries download, and posts an entry body exactly as
 * it is given, without encoding it again.
 */
import type { JsonMap } from '../../../core/json-value';
import type { SyncEntryInfo } from '../../../domain/entities/sync/sync-entry-info';
import type { CVLHttpClient } from '../cvl-http-client';
import type { EntriesRemoteDataSource } from './entries-remote-data-source';

export class EntriesRemoteDataSourceImpl implements EntriesRemoteDataSource {
  constructor(private readonly client: CVLHttpClient) {}

  getEntries(info: SyncEntryInfo): Promise<JsonMap> {
    const params = new Map([
      ['offset', String(info.offset)],
      ['limit', String(info.limit)],
      ['zeltAppId', String(info.id)],
      ['multiEntity', '1'],
    ]);
    // The other parameters are sent on every call; a null date leaves its key out, so the text
    // "null" never reaches the query.
    if (info.date !== null) params.set('date', String(info.date));
    return this.client.get('entries', { params });
  }

  sendEntry(body: string): Promise<JsonMap> {
    return this.client.post('entry', { data: body });
  }
}
