import type { JsonMap } from '../../../core/json-value';

/** The EDM tree download (GET "databases"). */
export interface EdmRemoteDataSource {
  getEdm(date?: number | null): Promise<JsonMap>;
}
