/*
 * Asks the REST client for the document databases, adding a "date" parameter when the caller gives
 * one; a date of 0 is still sent, because the check is against null.
 */
import type { JsonMap } from '../../../core/json-value';
import type { CVLHttpClient } from '../cvl-http-client';
import type { EdmRemoteDataSource } from './edm-remote-data-source';

export class EdmRemoteDataSourceImpl implements EdmRemoteDataSource {
  constructor(private readonly client: CVLHttpClient) {}

  getEdm(date: number | null = null): Promise<JsonMap> {
    return this.client.get('databases', { params: date === null ? null : new Map([['date', String(date)]]) });
  }
}
