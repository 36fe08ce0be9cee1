import type { RemoteConfigDataSource } from '../../data/datasources/remote-config-data-source';
import type { Database } from '../../data/db/database';
import type { CVLGraphQlClient } from '../../data/network/cvl-graphql-client';
import type { CVLHttpClient } from '../../data/network/cvl-http-client';
import type { AuthenticateRemoteDataSource } from '../../data/network/data-sources/authenticate-remote-data-source';
import type { EdmRemoteDataSource } from '../../data/network/data-sources/edm-remote-data-source';
import type { EntriesRemoteDataSource } from '../../data/network/data-sources/entries-remote-data-source';
import type { FilesRemoteDataSource } from '../../data/network/data-sources/files-remote-data-source';
import type { StructureRemoteDataSource } from '../../data/network/data-sources/structure-remote-data-source';
import type { CvlHttpInterceptor } from '../../data/network/interceptors/cvl-http-interceptor';
import type { FirebasePerformanceInterceptor } from '../../data/network/interceptors/firebase-performance-interceptor';
import type { MultipartRequestBuilder } from '../../data/network/multipart-request-builder';
import type { UploadFileSource } from '../../data/network/upload-file-source';
import type { FileUtil } from '../../data/utils/file-util';
import type { LocalFiles } from '../../domain/repositories/local-files';
import { ServiceToken } from './service-token';

/** The database object, the clients with their interceptors, the remote data sources and the local files. */
export const dataTokens = {
  Database: new ServiceToken<Database>('Database'),
  FileUtil: new ServiceToken<FileUtil>('FileUtil'),
  /** The same object as `FileUtil`, as the use cases know it. */
  LocalFiles: new ServiceToken<LocalFiles>('LocalFiles'),
  CVLGraphQlClient: new ServiceToken<CVLGraphQlClient>('CVLGraphQlClient'),
  FirebasePerformanceInterceptor: new ServiceToken<FirebasePerformanceInterceptor>(
    'FirebasePerformanceInterceptor',
  ),
  CvlHttpInterceptor: new ServiceToken<CvlHttpInterceptor>('CvlHttpInterceptor'),
  UploadFileSource: new ServiceToken<UploadFileSource>('UploadFileSource'),
  MultipartRequestBuilder: new ServiceToken<MultipartRequestBuilder>('MultipartRequestBuilder'),
  CVLHttpClient: new ServiceToken<CVLHttpClient>('CVLHttpClient'),
  RemoteConfigDataSource: new ServiceToken<RemoteConfigDataSource>('RemoteConfigDataSource'),
  EdmRemoteDataSource: new ServiceToken<EdmRemoteDataSource>('EdmRemoteDataSource'),
  EntriesRemoteDataSource: new ServiceToken<EntriesRemoteDataSource>('EntriesRemoteDataSource'),
  AuthenticateRemoteDataSource: new ServiceToken<AuthenticateRemoteDataSource>(
    'AuthenticateRemoteDataSource',
  ),
  FilesRemoteDataSource: new ServiceToken<FilesRemoteDataSource>('FilesRemoteDataSource'),
  StructureRemoteDataSource: new ServiceToken<StructureRemoteDataSource>('StructureRemoteDataSource'),
} as const;
