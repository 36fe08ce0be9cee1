import type { FailureOr } from '../../core/failure-or';
import type { AddFileResponse } from '../entities/entry/add-file-response';
import type { DownloadFile } from '../entities/entry/download-file';
import type { EntryIdentifiers } from '../entities/entry/entry-identifiers';
import type { SendFile } from '../entities/entry/send-file';
import type { ZeltAppSendFileParam } from '../entities/entry/zelt-app-send-file-param';

/** File transfers with the platform, the upload and download queues and the local files. */
export interface FileRepository {
  downloadFile(url: string, options?: { readonly getRaw?: boolean }): Promise<Uint8Array | null>;
  downloadFileEither(url: string): Promise<FailureOr<Uint8Array | null>>;
  /** Uploads one file; a lost connection is a network failure, a refusal keeps its own kind. */
  sendFile(param: ZeltAppSendFileParam): Promise<AddFileResponse>;
  /** The upload rate test; false when it fails. */
  sendRawFile(bytes: Uint8Array, name: string): Promise<boolean>;
  unlock(zeltAppId: number, entryId: string): Promise<void>;
  exist(fileName: string): Promise<boolean>;
  /** Deletes every file of the app's file directory; a failure is reported, not passed on. */
  deleteAllFiles(): Promise<void>;
  findAllSendFiles(): Promise<SendFile[]>;
  findSendFiles(entry: EntryIdentifiers): Promise<SendFile[]>;
  insertOrReplaceSendFiles(files: readonly SendFile[]): Promise<void>;
  deleteSentFiles(files: readonly SendFile[]): Promise<void>;
  countFilesNotSent(): Promise<number>;
  findAllDownloadFiles(): Promise<DownloadFile[]>;
  insertOrReplaceDownloadFiles(files: readonly DownloadFile[]): Promise<void>;
  deleteDownloadFile(id: number): Promise<void>;
  countFilesEntriesToDownload(): Promise<number>;
}
