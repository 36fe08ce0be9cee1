import { AppException } from '../../core/app-exception';
import { decodeBase64Strict } from '../../core/base64';
import { chunked } from '../../core/chunked';
import { NetworkConnectionFailure } from '../../core/failure';
import { valueOf, type FailureOr } from '../../core/failure-or';
import type { JsonMap } from '../../core/json-value';
import { TransportException } from '../../core/transport-exception';
import type { AddFileResponse } from '../../domain/entities/entry/add-file-response';
import type { DownloadFile } from '../../domain/entities/entry/download-file';
import type { EntryIdentifiers } from '../../domain/entities/entry/entry-identifiers';
import type { SendFile } from '../../domain/entities/entry/send-file';
import type { FileRepository } from '../../domain/repositories/file-repository';
import type { FirebaseRepository } from '../../domain/repositories/firebase-repository';
import type { ZeltAppSendFileParam } from '../../domain/entities/entry/zelt-app-send-file-param';
import type { DownloadFilesDao } from '../db/daos/download-files-dao';
import type { SendFilesDao } from '../db/daos/send-files-dao';
import { toAddFileResponseFromDto } from '../mappers/entry/entry-send-mappers';
import { toDownloadFileFromModel, toSendFileFromModel } from '../mappers/entry/file-queue-mappers';
import type { CVLHttpClient } from '../network/cvl-http-client';
import type { FilesRemoteDataSource } from '../network/data-sources/files-remote-data-source';
import { doubleEncodedBody } from '../network/dtos/double-encoded-body';
import { AddFileResponseDto } from '../network/dtos/entry/add-file-response-dto';
import { EntryUnlockDto } from '../network/dtos/entry/entry-unlock-dto';
import type { FileUtil } from '../utils/file-util';
import { stackTraceOf } from '../utils/stack-trace-of';

/** What the file repository needs besides the queues, the files data source and crash reporting. */
export interface FileRepositorySupport {
  /** The platform client of the files data source, for the upload rate test. */
  readonly client: Pick<CVLHttpClient, 'postRawMultipartFile'>;
  /** The app's local files. */
  readonly files: Pick<FileUtil, 'exist' | 'deleteAllFiles'>;
}

/**
 * Whether an error is the transport's (no answer at all: the connection failed, was cut or timed
 * out), as opposed to an answer of the platform or a fault of the app.
 */
function isTransportError(error: unknown): boolean {
  return error instanceof TransportException;
}

/** The bytes of a download answer: its first value when it is a base64 text, else none. */
function bytesOf(answer: JsonMap): Uint8Array | null {
  const first = answer.values().next();
  if (first.done === true || typeof first.value !== 'string') return null;
  return decodeBase64Strict(first.value);
}

/** File transfers with the platform, the upload and download queues and the local files. */
export class FileRepositoryImpl implements FileRepository {
  constructor(
    private readonly sendFilesDao: SendFilesDao,
    private readonly downloadFilesDao: DownloadFilesDao,
    private readonly filesRemote: FilesRemoteDataSource,
    private readonly firebaseRepository: FirebaseRepository,
    private readonly support: FileRepositorySupport,
  ) {}

  // Transfers

  async downloadFile(url: string, options: { readonly getRaw?: boolean } = {}): Promise<Uint8Array | null> {
    return bytesOf(await this.filesRemote.getFile(url, options.getRaw ?? false));
  }

  async downloadFileEither(url: string): Promise<FailureOr<Uint8Array | null>> {
    const answer = await this.filesRemote.getFileEither(url);
    return answer.isFailure ? answer : valueOf(bytesOf(answer.value));
  }

  /**
   * Uploads one file. Only a transport error becomes a network failure (the file is tried again
   * later); a refusal of the platform (401, 403, 413, 500…) keeps its own kind, so it is reported.
   */
  async sendFile(param: ZeltAppSendFileParam): Promise<AddFileResponse> {
    let answer: JsonMap;
    try {
      answer = await this.filesRemote.sendOneFile(param.sendFile);
    } catch (error) {
      if (isTransportError(error)) throw new NetworkConnectionFailure();
      throw error;
    }
    return toAddFileResponseFromDto(AddFileResponseDto.fromJson(answer));
  }

  /** The upload rate test: true once the platform has the bytes; any failure gives false. */
  async sendRawFile(bytes: Uint8Array, _name: string): Promise<boolean> {
    try {
      await this.support.client.postRawMultipartFile(bytes);
      return true;
    } catch (error) {
      // The transport's errors are exceptions too: a lost connection fails the test like a refusal.
      if (error instanceof AppException) return false;
      throw error;
    }
  }

  /** POST "entry/unlock"; the body is the record's JSON text encoded once more as a JSON string. */
  async unlock(zeltAppId: number, entryId: string): Promise<void> {
    await this.filesRemote.unlock(doubleEncodedBody(EntryUnlockDto.toJson({ zeltAppId, idEnreg: entryId })));
  }

  // Local files

  exist(fileName: string): Promise<boolean> {
    return this.support.files.exist(fileName);
  }

  async deleteAllFiles(): Promise<void> {
    try {
      await this.support.files.deleteAllFiles();
    } catch (error) {
      this.firebaseRepository.recordCrashlyticsError(
        error,
        stackTraceOf(error),
        'Unable to delete all files',
      );
    }
  }

  // Upload queue

  async findAllSendFiles(): Promise<SendFile[]> {
    return (await this.sendFilesDao.findAll()).map(toSendFileFromModel);
  }

  async findSendFiles(entry: EntryIdentifiers): Promise<SendFile[]> {
    return (await this.sendFilesDao.findSendFiles(entry)).map(toSendFileFromModel);
  }

  insertOrReplaceSendFiles(files: readonly SendFile[]): Promise<void> {
    return this.sendFilesDao.insertOrReplaceAll(files);
  }

  /** Deletes the queue rows of the files; a file never stored (no row id) has none. */
  async deleteSentFiles(files: readonly SendFile[]): Promise<void> {
    const ids = files.map((file) => file.sendFileId).filter((id) => id !== null);
    for (const chunk of chunked(ids)) await this.sendFilesDao.deleteSentFilesWithIds(chunk);
  }

  countFilesNotSent(): Promise<number> {
    return this.sendFilesDao.countFilesNotSent();
  }

  // Download queue

  async findAllDownloadFiles(): Promise<DownloadFile[]> {
    return (await this.downloadFilesDao.findAll()).map(toDownloadFileFromModel);
  }

  insertOrReplaceDownloadFiles(files: readonly DownloadFile[]): Promise<void> {
    return this.downloadFilesDao.insertOrReplaceAll(files);
  }

  async deleteDownloadFile(id: number): Promise<void> {
    await this.downloadFilesDao.deleteDownloadFile(id);
  }

  countFilesEntriesToDownload(): Promise<number> {
    return this.downloadFilesDao.countFilesToDownload();
  }
}
