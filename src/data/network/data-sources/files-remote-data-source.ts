import type { FailureOr } from '../../../core/failure-or';
import type { JsonMap } from '../../../core/json-value';
import type { SendFile } from '../../../domain/entities/entry/send-file';

/** File downloads by full URL, the entry unlock and the upload of one entry file. */
export interface FilesRemoteDataSource {
  getFile(url: string, getRaw: boolean): Promise<JsonMap>;
  getFileEither(url: string): Promise<FailureOr<JsonMap>>;
  /** `body` is the unlock record's JSON text encoded once more as a JSON string. */
  unlock(body: string): Promise<JsonMap>;
  sendOneFile(sendFile: SendFile): Promise<JsonMap>;
}
