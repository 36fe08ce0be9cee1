/*
 * Builds the query of the forms download from a repair flag and an optional date, and leaves the
 * request itself to the REST client.
 */
import type { JsonMap } from '../../../core/json-value';
import type { CVLHttpClient } from '../cvl-http-client';
import type { StructureRemoteDataSource } from './structure-remote-data-source';

export class StructureRemoteDataSourceImpl implements StructureRemoteDataSource {
  constructor(private readonly client: CVLHttpClient) {}

  getStructure(isSyncRepairNeeded: boolean, date: number | null = null): Promise<JsonMap> {
    const params = new Map([['multiEntity', '1']]);
    // The flag is sent as "1" or not at all: false adds no key instead of sending "0".
    if (isSyncRepairNeeded) params.set('isSyncRepairNeeded', '1');
    if (date !== null) params.set('date', String(date));
    return this.client.get('forms', { params });
  }
}
