/*
 * Passes file downloads, the unlock and the upload to the REST client. Both downloads take a
 * complete URL and differ in how they fail: one rejects, while the "Either" form gives a Failure
 * back as a value and rejects for other errors.
 */
import type { FailureOr } from '../../../core/failure-or';
import type { JsonMap } from '../../../core/json-value';
import type { SendFile } from '../../../domain/entities/entry/send-file';
import type { CVLHttpClient } from '../cvl-http-client';
import type { FilesRemoteDataSource } from './files-remote-data-source';

export class FilesRemoteDataSourceImpl implements FilesRemoteDataSource {
  constructor(private readonly client: CVLHttpClient) {}

  getFile(url: string, getRaw: boolean): Promise<JsonMap> {
    return this.client.get(url, { useRawPath: true, getRaw });
  }

  getFileEither(url: string): Promise<FailureOr<JsonMap>> {
    return this.client.getEither(url);
  }

  unlock(body: string): Promise<JsonMap> {
    return this.client.post('entry/unlock', { data: body });
  }

  sendOneFile(sendFile: SendFile): Promise<JsonMap> {
    return this.client.postMultipartFile(sendFile);
  }
}
