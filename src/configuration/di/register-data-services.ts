/*
 * Wires the data layer: repositories over the data-access objects, then the HTTP client with its
 * interceptor and upload helpers, then the remote data sources, and last the repositories that
 * need those sources. A remote call thus runs from a repository through its data source to the
 * shared `CVLHttpClient`. Factories receive their collaborators in token order, while build
 * settings reach them through the closure. The platform services and data-access objects must be
 * registered first, because two repositories are built during the call.
 */
import type { CvlAuth } from '../../core/cvl-auth';
import { RemoteConfigDataSourceImpl } from '../../data/datasources/remote-config-data-source-impl';
import { CVLHttpClient } from '../../data/network/cvl-http-client';
import { AuthenticateRemoteDataSourceImpl } from '../../data/network/data-sources/authenticate-remote-data-source-impl';
import { EdmRemoteDataSourceImpl } from '../../data/network/data-sources/edm-remote-data-source-impl';
import { EntriesRemoteDataSourceImpl } from '../../data/network/data-sources/entries-remote-data-source-impl';
import { FilesRemoteDataSourceImpl } from '../../data/network/data-sources/files-remote-data-source-impl';
import { StructureRemoteDataSourceImpl } from '../../data/network/data-sources/structure-remote-data-source-impl';
import { CvlHttpInterceptor } from '../../data/network/interceptors/cvl-http-interceptor';
import { MultipartRequestBuilder } from '../../data/network/multipart-request-builder';
import { StoredFileUploadSource } from '../../data/network/stored-file-upload-source';
import { AuditFieldJoinRepositoryImpl } from '../../data/repositories/audit-field-join-repository-impl';
import { AuditFieldRepositoryImpl } from '../../data/repositories/audit-field-repository-impl';
import { AuthorRepositoryImpl } from '../../data/repositories/author-repository-impl';
import { DatabaseRepositoryImpl } from '../../data/repositories/database-repository-impl';
import { EdmDatabaseRepositoryImpl } from '../../data/repositories/edm-database-repository-impl';
import { EdmDocumentRepositoryImpl } from '../../data/repositories/edm-document-repository-impl';
import { EdmFolderDocumentJoinsRepositoryImpl } from '../../data/repositories/edm-folder-document-joins-repository-impl';
import { EdmRepositoryImpl } from '../../data/repositories/edm-repository-impl';
import { EntryFieldRepositoryImpl } from '../../data/repositories/entry-field-repository-impl';
import { EntryRepositoryImpl } from '../../data/repositories/entry-repository-impl';
import { FieldRepositoryImpl } from '../../data/repositories/field-repository-impl';
import { FieldsetRepositoryImpl } from '../../data/repositories/fieldset-repository-impl';
import { FileRepositoryImpl } from '../../data/repositories/file-repository-impl';
import { FilterRepositoryImpl } from '../../data/repositories/filter-repository-impl';
import { FirebaseRepositoryImpl } from '../../data/repositories/firebase-repository-impl';
import { GeolocationRepositoryImpl } from '../../data/repositories/geolocation-repository-impl';
import { GroupRepositoryImpl } from '../../data/repositories/group-repository-impl';
import { LibraryRepositoryImpl } from '../../data/repositories/library-repository-impl';
import { LocalFaqRepositoryImpl } from '../../data/repositories/local-faq-repository-impl';
import { NetworkRateRepositoryImpl } from '../../data/repositories/network-rate-repository-impl';
import { NetworkRepositoryImpl } from '../../data/repositories/network-repository-impl';
import { OrganizationEdmDatabaseJoinsRepositoryImpl } from '../../data/repositories/organization-edm-database-joins-repository-impl';
import { OrganizationRepositoryImpl } from '../../data/repositories/organization-repository-impl';
import { OrganizationZeltAppJoinRepositoryImpl } from '../../data/repositories/organization-zelt-app-join-repository-impl';
import { QrCodeRepositoryImpl } from '../../data/repositories/qr-code-repository-impl';
import { RemoteConfigRepositoryImpl } from '../../data/repositories/remote-config-repository-impl';
import { SharedPreferencesRepositoryImpl } from '../../data/repositories/shared-preferences-repository-impl';
import { StateRepositoryImpl } from '../../data/repositories/state-repository-impl';
import { StructureRepositoryImpl } from '../../data/repositories/structure-repository-impl';
import { SyncInfoRepositoryImpl } from '../../data/repositories/sync-info-repository-impl';
import { TabRepositoryImpl } from '../../data/repositories/tab-repository-impl';
import { UserGroupJoinRepositoryImpl } from '../../data/repositories/user-group-join-repository-impl';
import { UserRepositoryImpl } from '../../data/repositories/user-repository-impl';
import { WordRepositoryImpl } from '../../data/repositories/word-repository-impl';
import { ZeltAppRepositoryImpl } from '../../data/repositories/zelt-app-repository-impl';
import { FileUtil } from '../../data/utils/file-util';
import type { RemoteServicesConfig } from '../remote-services-config';
import { daoTokens } from './dao-tokens';
import { dataTokens } from './data-tokens';
import { platformTokens } from './platform-tokens';
import { repositoryTokens } from './repository-tokens';
import type { ServiceLocator } from './service-locator';

const P = platformTokens;
const T = daoTokens;
const D = dataTokens;
const R = repositoryTokens;

/** What the data services take besides registered collaborators. */
export interface DataServiceSettings {
  /**
   * One object serves as transport configuration for the HTTP client, its interceptor and several
   * repositories, so they all see the same settings.
   */
  readonly remoteServices: RemoteServicesConfig;
  /** The installed application's build number. */
  readonly appBuildNumber: number;
  /**
   * Handed to `CvlHttpInterceptor` alone; no other service registered here receives it.
   */
  readonly auth: CvlAuth;
  /** The limit of one attempt of the platform client's `getEither`; its own default unless given. */
  readonly getEitherTimeLimitMs?: number;
}

/**
 * The repositories with the clients, interceptors and remote data sources they use, each after
 * its collaborators; `ZeltAppRepository` and `AuthorRepository` are built at once.
 */
export function registerDataServices(locator: ServiceLocator, settings: DataServiceSettings): void {
  // Read once at registration: the factories below keep this object even if
  // `settings.remoteServices` is reassigned later.
  const remote = settings.remoteServices;
  locator.registerLazySingleton(D.FileUtil, [P.FileStore], (store) => new FileUtil(store));
  // A second token for the same object: the factory returns the `FileUtil` it is given, so both
  // tokens lead to one instance. Constructing a new `FileUtil` here would split them.
  locator.registerLazySingleton(D.LocalFiles, [D.FileUtil], (files) => files);

  locator.registerLazySingleton(
    R.UserGroupJoinRepository,
    [T.UserGroupJoinsDao],
    (joins) => new UserGroupJoinRepositoryImpl(joins),
  );
  locator.registerLazySingleton(
    R.EdmDatabaseRepository,
    [T.EdmDatabaseDao, T.OrganizationEdmDatabaseJoinsDao],
    (databases, joins) => new EdmDatabaseRepositoryImpl(databases, joins),
  );
  // Four collaborators become three constructor arguments: the file store and the drawing files
  // are bundled with the transport settings in the middle one, and the fields' data-access object
  // comes last.
  locator.registerLazySingleton(
    R.EntryFieldRepository,
    [T.EntryFieldsDao, P.FileStore, D.FileUtil, T.FieldsDao],
    (values, directory, drawings, fields) =>
      new EntryFieldRepositoryImpl(values, { directory, drawings, transport: remote }, fields),
  );
  locator.registerLazySingleton(
    R.AuditFieldRepository,
    [T.AuditFieldsDao],
    (dao) => new AuditFieldRepositoryImpl(dao),
  );
  locator.registerLazySingleton(
    R.NetworkRepository,
    [P.ReachabilityChecker, P.ConnectionTypeSource],
    (reachability, connection) => new NetworkRepositoryImpl(reachability, connection),
  );
  locator.registerLazySingleton(R.QrCodeRepository, [], () => new QrCodeRepositoryImpl(remote));
  locator.registerLazySingleton(R.TabRepository, [T.TabsDao], (dao) => new TabRepositoryImpl(dao));
  // Receives the database itself beside the data-access object, which was built over that same
  // database instance.
  locator.registerLazySingleton(
    R.DatabaseRepository,
    [T.DatabaseDao, D.Database],
    (dao, database) => new DatabaseRepositoryImpl(dao, database),
  );
  // Takes the platform's remote configuration directly, whereas `RemoteConfigRepository` reaches
  // the same service through `D.RemoteConfigDataSource`. The HTTP client and the multipart builder
  // both use this repository, so it must not come to depend on either, or the dependencies would
  // form a circle.
  locator.registerLazySingleton(
    R.FirebaseRepository,
    [P.CrashReporter, P.RemoteConfig],
    (crashReporter, remoteConfig) =>
      new FirebaseRepositoryImpl(crashReporter, remoteConfig, settings.appBuildNumber),
  );
  locator.registerLazySingleton(R.LocalFaqRepository, [], () => new LocalFaqRepositoryImpl());
  locator.registerLazySingleton(
    R.EdmDocumentRepository,
    [T.EdmDocumentDao, T.EdmFolderDocumentJoinsDao, D.Database, D.FileUtil],
    (documents, joins, database, files) =>
      new EdmDocumentRepositoryImpl(documents, joins, { database, files }),
  );
  locator.registerLazySingleton(
    R.EdmFolderDocumentJoinsRepository,
    [T.EdmFolderDocumentJoinsDao],
    (dao) => new EdmFolderDocumentJoinsRepositoryImpl(dao),
  );
  locator.registerLazySingleton(
    R.AuditFieldJoinRepository,
    [T.AuditFieldJoinsDao],
    (dao) => new AuditFieldJoinRepositoryImpl(dao),
  );
  locator.registerLazySingleton(
    D.RemoteConfigDataSource,
    [P.RemoteConfig],
    (config) => new RemoteConfigDataSourceImpl(config),
  );
  locator.registerLazySingleton(
    R.RemoteConfigRepository,
    [D.RemoteConfigDataSource, P.CrashReporter],
    (source, crashReporter) => new RemoteConfigRepositoryImpl(source, crashReporter),
  );
  locator.registerLazySingleton(
    R.OrganizationEdmDatabaseJoinsRepository,
    [T.OrganizationEdmDatabaseJoinsDao],
    (dao) => new OrganizationEdmDatabaseJoinsRepositoryImpl(dao),
  );
  locator.registerLazySingleton(
    R.StateRepository,
    [T.StatesDao, T.CustomStatesDao],
    (states, customStates) => new StateRepositoryImpl(states, customStates),
  );
  locator.registerLazySingleton(
    R.GeolocationRepository,
    [R.NetworkRepository, P.GeolocationService],
    (network, geolocation) => new GeolocationRepositoryImpl(network, geolocation),
  );
  locator.registerLazySingleton(
    R.FieldsetRepository,
    [T.FieldsetsDao],
    (dao) => new FieldsetRepositoryImpl(dao),
  );
  locator.registerLazySingleton(
    R.SyncInfoRepository,
    [T.SyncInfoDao],
    (dao) => new SyncInfoRepositoryImpl(dao),
  );
  locator.registerLazySingleton(
    R.OrganizationRepository,
    [T.OrganizationsDao],
    (dao) => new OrganizationRepositoryImpl(dao),
  );
  locator.registerLazySingleton(
    R.GroupRepository,
    [T.GroupsDao, T.GroupTypesDao],
    (groups, types) => new GroupRepositoryImpl(groups, types),
  );
  locator.registerLazySingleton(R.WordRepository, [T.WordsDao], (dao) => new WordRepositoryImpl(dao));
  // A root of the network chain: the interceptor, the HTTP client, `UserRepository` and
  // `NetworkRateRepository` all take it. It may depend on platform services but not on any of
  // those, since that would close a circle.
  locator.registerLazySingleton(
    R.SharedPreferencesRepository,
    [P.PreferencesStore, P.SecretCipher],
    (store, cipher) => new SharedPreferencesRepositoryImpl(store, cipher, remote),
  );
  // The file store passed as `tooltipImages` is the same one that `EntryFieldRepository` gets as
  // `directory`.
  locator.registerLazySingleton(
    R.FieldRepository,
    [T.FieldsDao, P.FileStore],
    (fields, tooltipImages) => new FieldRepositoryImpl(fields, tooltipImages),
  );
  locator.registerLazySingleton(R.FilterRepository, [T.FiltersDao], (dao) => new FilterRepositoryImpl(dao));
  locator.registerSingleton(
    R.ZeltAppRepository,
    [T.ZeltAppsDao, R.FieldRepository],
    (zeltApps, fields) => new ZeltAppRepositoryImpl(zeltApps, fields),
  );
  // Built at once as well, so `AuthorsDao` and the database must be available here.
  locator.registerSingleton(R.AuthorRepository, [T.AuthorsDao], (dao) => new AuthorRepositoryImpl(dao));
  locator.registerLazySingleton(
    R.OrganizationZeltAppJoinRepository,
    [T.OrganizationZeltAppJoinsDao],
    (dao) => new OrganizationZeltAppJoinRepositoryImpl(dao),
  );

  // Combines values from three origins: the stored preferences from the locator, the remote
  // settings and the authentication object from `settings`. The preferences are the same instance
  // that the HTTP client receives.
  locator.registerLazySingleton(
    D.CvlHttpInterceptor,
    [R.SharedPreferencesRepository],
    (preferences) => new CvlHttpInterceptor(preferences, remote, settings.auth),
  );
  locator.registerLazySingleton(
    D.UploadFileSource,
    [D.FileUtil, P.ImageCompressor],
    (files, compressor) => new StoredFileUploadSource(files, compressor),
  );
  // Gets its files through `D.UploadFileSource`, which pairs the stored files with the image
  // compressor, so uploads reach the compressor only through that source.
  locator.registerLazySingleton(
    D.MultipartRequestBuilder,
    [D.UploadFileSource, R.FirebaseRepository],
    (files, firebase) => new MultipartRequestBuilder(files, firebase),
  );
  // The seven tokens must keep the order of the factory's parameters.
  // `D.FirebasePerformanceInterceptor` is not registered by this function and has to be present
  // before the client is first requested. The transport is resolved once, when the client is
  // built. The time limit is spread in only when given: 5000 passes on as 5000 and 0 as 0, but
  // `undefined` leaves the key out entirely, so that the client's own default applies.
  locator.registerLazySingleton(
    D.CVLHttpClient,
    [
      R.NetworkRepository,
      D.CvlHttpInterceptor,
      D.FirebasePerformanceInterceptor,
      R.SharedPreferencesRepository,
      R.FirebaseRepository,
      D.MultipartRequestBuilder,
      P.HttpClient,
    ],
    (network, interceptor, metrics, preferences, firebase, multipart, httpClient) =>
      new CVLHttpClient(network, interceptor, metrics, preferences, firebase, multipart, {
        config: remote,
        fetch: httpClient,
        ...(settings.getEitherTimeLimitMs === undefined
          ? {}
          : { getEitherTimeLimitMs: settings.getEitherTimeLimitMs }),
      }),
  );
  locator.registerLazySingleton(
    D.EdmRemoteDataSource,
    [D.CVLHttpClient],
    (client) => new EdmRemoteDataSourceImpl(client),
  );
  locator.registerLazySingleton(
    D.EntriesRemoteDataSource,
    [D.CVLHttpClient],
    (client) => new EntriesRemoteDataSourceImpl(client),
  );
  // The only data source here with two clients. `D.CVLGraphQlClient` is registered elsewhere and
  // must be present before `UserRepository` is first requested, since that repository takes this
  // source.
  locator.registerLazySingleton(
    D.AuthenticateRemoteDataSource,
    [D.CVLHttpClient, D.CVLGraphQlClient],
    (client, graphQl) => new AuthenticateRemoteDataSourceImpl(client, graphQl),
  );
  locator.registerLazySingleton(
    D.FilesRemoteDataSource,
    [D.CVLHttpClient],
    (client) => new FilesRemoteDataSourceImpl(client),
  );
  locator.registerLazySingleton(
    D.StructureRemoteDataSource,
    [D.CVLHttpClient],
    (client) => new StructureRemoteDataSourceImpl(client),
  );

  locator.registerLazySingleton(
    R.EdmRepository,
    [D.EdmRemoteDataSource],
    (source) => new EdmRepositoryImpl(source),
  );
  locator.registerLazySingleton(
    R.LibraryRepository,
    [T.LibrariesDao],
    (dao) => new LibraryRepositoryImpl(dao),
  );
  // Uses the `ZeltAppRepository` instance already built above. The remote settings go in twice,
  // once for the application version alone and once whole as `transport`; the database and drawing
  // files join them in the options object.
  locator.registerLazySingleton(
    R.EntryRepository,
    [
      D.EntriesRemoteDataSource,
      T.EntriesDao,
      T.SyncEntriesInfoDao,
      R.ZeltAppRepository,
      D.Database,
      D.FileUtil,
    ],
    (source, entries, cursors, zeltApps, database, drawings) =>
      new EntryRepositoryImpl(source, entries, cursors, zeltApps, {
        database,
        drawings,
        appVersion: remote.appVersion,
        transport: remote,
      }),
  );
  // Reaches the HTTP client through its authentication source. Neither the client nor its
  // interceptor may therefore take `UserRepository`; what they need of the user's data has to come
  // by way of `SharedPreferencesRepository`, which all three share.
  locator.registerLazySingleton(
    R.UserRepository,
    [T.UsersDao, D.AuthenticateRemoteDataSource, R.SharedPreferencesRepository],
    (users, source, preferences) => new UserRepositoryImpl(users, source, preferences, remote),
  );
  // Holds the HTTP client twice over, directly and inside `FilesRemoteDataSource`; both are the
  // same singleton, so requests by either route share its interceptors and settings.
  locator.registerLazySingleton(
    R.FileRepository,
    [
      T.SendFilesDao,
      T.DownloadFilesDao,
      D.FilesRemoteDataSource,
      R.FirebaseRepository,
      D.CVLHttpClient,
      D.FileUtil,
    ],
    (sendFiles, downloadFiles, source, firebase, client, files) =>
      new FileRepositoryImpl(sendFiles, downloadFiles, source, firebase, { client, files }),
  );
  // Depends on `FileRepository` and through it on the HTTP client, which itself takes
  // `NetworkRepository`. The rate therefore cannot be folded into `NetworkRepository` without
  // creating a circle.
  locator.registerLazySingleton(
    R.NetworkRateRepository,
    [R.FileRepository, R.SharedPreferencesRepository],
    (files, preferences) => new NetworkRateRepositoryImpl(files, preferences),
  );
  locator.registerLazySingleton(
    R.StructureRepository,
    [D.StructureRemoteDataSource],
    (source) => new StructureRepositoryImpl(source),
  );
}
