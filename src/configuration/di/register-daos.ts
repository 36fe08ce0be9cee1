import { deferredClasses } from './deferred-classes';
import { deferredService } from './deferred-service';
import { AuthorsDao } from '../../data/db/daos/authors-dao';
import { DownloadFilesDao } from '../../data/db/daos/download-files-dao';
import { EdmDocumentDao } from '../../data/db/daos/edm-document-dao';
import { EdmFolderDocumentJoinsDao } from '../../data/db/daos/edm-folder-document-joins-dao';
import { EntriesDao } from '../../data/db/daos/entries-dao';
import { FieldsDao } from '../../data/db/daos/fields-dao';
import { OrganizationUserJoinsDao } from '../../data/db/daos/organization-user-joins-dao';
import { OrganizationsDao } from '../../data/db/daos/organizations-dao';
import { SendFilesDao } from '../../data/db/daos/send-files-dao';
import { SyncEntriesInfoDao } from '../../data/db/daos/sync-entries-info-dao';
import { SyncInfoDao } from '../../data/db/daos/sync-info-dao';
import { UsersDao } from '../../data/db/daos/users-dao';
import { ZeltAppsDao } from '../../data/db/daos/zelt-apps-dao';
import type { LoopbackOptions } from '../../domain/utils/loopback-origin';
import { daoTokens } from './dao-tokens';
import { dataTokens } from './data-tokens';
import { platformTokens } from './platform-tokens';
import type { ServiceLocator } from './service-locator';

const T = daoTokens;
const D = dataTokens;
const P = platformTokens;

/** What the data-access objects take besides registered collaborators. */
export interface DaoSettings {
  /** The build's loopback setting, by which stored file paths are told to be links. */
  readonly remoteServices: LoopbackOptions;
}

/** The 30 data-access objects, each over the database object. */
export function registerDaos(locator: ServiceLocator, settings: DaoSettings): void {
  locator.registerLazySingleton(
    T.EntriesDao,
    [D.Database, P.Clock],
    (database, clock) => new EntriesDao(database, clock),
  );
  locator.registerLazySingleton(T.GroupTypesDao, [D.Database], (database) =>
    deferredService(async () => {
      const { GroupTypesDao } = await deferredClasses.daos();
      return new GroupTypesDao(database);
    }),
  );
  locator.registerLazySingleton(T.LibrariesDao, [D.Database], (database) =>
    deferredService(async () => {
      const { LibrariesDao } = await deferredClasses.daos();
      return new LibrariesDao(database);
    }),
  );
  locator.registerLazySingleton(T.FiltersDao, [D.Database], (database) =>
    deferredService(async () => {
      const { FiltersDao } = await deferredClasses.daos();
      return new FiltersDao(database);
    }),
  );
  locator.registerLazySingleton(T.OrganizationEdmDatabaseJoinsDao, [D.Database], (database) =>
    deferredService(async () => {
      const { OrganizationEdmDatabaseJoinsDao } = await deferredClasses.daos();
      return new OrganizationEdmDatabaseJoinsDao(database);
    }),
  );
  locator.registerLazySingleton(T.AuditFieldsDao, [D.Database], (database) =>
    deferredService(async () => {
      const { AuditFieldsDao } = await deferredClasses.daos();
      return new AuditFieldsDao(database);
    }),
  );
  locator.registerLazySingleton(T.ZeltAppsDao, [D.Database], (database) => new ZeltAppsDao(database));
  locator.registerLazySingleton(
    T.OrganizationUserJoinsDao,
    [D.Database],
    (database) => new OrganizationUserJoinsDao(database),
  );
  locator.registerLazySingleton(T.StatesDao, [D.Database], (database) =>
    deferredService(async () => {
      const { StatesDao } = await deferredClasses.daos();
      return new StatesDao(database);
    }),
  );
  locator.registerLazySingleton(T.TabsDao, [D.Database], (database) =>
    deferredService(async () => {
      const { TabsDao } = await deferredClasses.daos();
      return new TabsDao(database);
    }),
  );
  locator.registerLazySingleton(T.AuthorsDao, [D.Database], (database) => new AuthorsDao(database));
  locator.registerLazySingleton(T.UsersDao, [D.Database], (database) => new UsersDao(database));
  locator.registerLazySingleton(T.DatabaseDao, [D.Database], (database) =>
    deferredService(async () => {
      const { DatabaseDao } = await deferredClasses.daos();
      return new DatabaseDao(database);
    }),
  );
  locator.registerLazySingleton(T.EdmDocumentDao, [D.Database], (database) => new EdmDocumentDao(database));
  locator.registerLazySingleton(
    T.EdmFolderDocumentJoinsDao,
    [D.Database],
    (database) => new EdmFolderDocumentJoinsDao(database),
  );
  locator.registerLazySingleton(T.EdmDatabaseDao, [D.Database], (database) =>
    deferredService(async () => {
      const { EdmDatabaseDao } = await deferredClasses.daos();
      return new EdmDatabaseDao(database);
    }),
  );
  locator.registerLazySingleton(
    T.OrganizationsDao,
    [D.Database],
    (database) => new OrganizationsDao(database),
  );
  locator.registerLazySingleton(T.SendFilesDao, [D.Database], (database) => new SendFilesDao(database));
  locator.registerLazySingleton(T.SyncInfoDao, [D.Database], (database) => new SyncInfoDao(database));
  locator.registerLazySingleton(T.FieldsetsDao, [D.Database], (database) =>
    deferredService(async () => {
      const { FieldsetsDao } = await deferredClasses.daos();
      return new FieldsetsDao(database);
    }),
  );
  locator.registerLazySingleton(T.UserGroupJoinsDao, [D.Database], (database) =>
    deferredService(async () => {
      const { UserGroupJoinsDao } = await deferredClasses.daos();
      return new UserGroupJoinsDao(database);
    }),
  );
  locator.registerLazySingleton(T.EntryFieldsDao, [D.Database, P.FileStore], (database, files) =>
    deferredService(async () => {
      const { EntryFieldsDao } = await deferredClasses.daos();
      return new EntryFieldsDao(database, files, settings.remoteServices);
    }),
  );
  locator.registerLazySingleton(T.CustomStatesDao, [D.Database], (database) =>
    deferredService(async () => {
      const { CustomStatesDao } = await deferredClasses.daos();
      return new CustomStatesDao(database);
    }),
  );
  locator.registerLazySingleton(T.WordsDao, [D.Database], (database) =>
    deferredService(async () => {
      const { WordsDao } = await deferredClasses.daos();
      return new WordsDao(database);
    }),
  );
  locator.registerLazySingleton(T.FieldsDao, [D.Database], (database) => new FieldsDao(database));
  locator.registerLazySingleton(T.GroupsDao, [D.Database], (database) =>
    deferredService(async () => {
      const { GroupsDao } = await deferredClasses.daos();
      return new GroupsDao(database);
    }),
  );
  locator.registerLazySingleton(T.AuditFieldJoinsDao, [D.Database], (database) =>
    deferredService(async () => {
      const { AuditFieldJoinsDao } = await deferredClasses.daos();
      return new AuditFieldJoinsDao(database);
    }),
  );
  locator.registerLazySingleton(
    T.SyncEntriesInfoDao,
    [D.Database],
    (database) => new SyncEntriesInfoDao(database),
  );
  locator.registerLazySingleton(
    T.DownloadFilesDao,
    [D.Database],
    (database) => new DownloadFilesDao(database),
  );
  locator.registerLazySingleton(T.OrganizationZeltAppJoinsDao, [D.Database], (database) =>
    deferredService(async () => {
      const { OrganizationZeltAppJoinsDao } = await deferredClasses.daos();
      return new OrganizationZeltAppJoinsDao(database);
    }),
  );
}
