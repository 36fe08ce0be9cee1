/*
 * Registers the data-access objects as lazy singletons, each built by a small factory that
 * receives its collaborators in the order of the token list. All take the one `D.Database` object,
 * which has to be registered separately, and none depends on another, so their order among
 * themselves does not matter. Run this before `registerDataServices`: that function builds two
 * repositories at once and needs their data-access objects by then.
 */
import { AuditFieldJoinsDao } from '../../data/db/daos/audit-field-joins-dao';
import { AuditFieldsDao } from '../../data/db/daos/audit-fields-dao';
import { AuthorsDao } from '../../data/db/daos/authors-dao';
import { CustomStatesDao } from '../../data/db/daos/custom-states-dao';
import { DatabaseDao } from '../../data/db/daos/database-dao';
import { DownloadFilesDao } from '../../data/db/daos/download-files-dao';
import { EdmDatabaseDao } from '../../data/db/daos/edm-database-dao';
import { EdmDocumentDao } from '../../data/db/daos/edm-document-dao';
import { EdmFolderDocumentJoinsDao } from '../../data/db/daos/edm-folder-document-joins-dao';
import { EntriesDao } from '../../data/db/daos/entries-dao';
import { EntryFieldsDao } from '../../data/db/daos/entry-fields-dao';
import { FieldsDao } from '../../data/db/daos/fields-dao';
import { FieldsetsDao } from '../../data/db/daos/fieldsets-dao';
import { FiltersDao } from '../../data/db/daos/filters-dao';
import { GroupTypesDao } from '../../data/db/daos/group-types-dao';
import { GroupsDao } from '../../data/db/daos/groups-dao';
import { LibrariesDao } from '../../data/db/daos/libraries-dao';
import { OrganizationEdmDatabaseJoinsDao } from '../../data/db/daos/organization-edm-database-joins-dao';
import { OrganizationUserJoinsDao } from '../../data/db/daos/organization-user-joins-dao';
import { OrganizationZeltAppJoinsDao } from '../../data/db/daos/organization-zelt-app-joins-dao';
import { OrganizationsDao } from '../../data/db/daos/organizations-dao';
import { SendFilesDao } from '../../data/db/daos/send-files-dao';
import { StatesDao } from '../../data/db/daos/states-dao';
import { SyncEntriesInfoDao } from '../../data/db/daos/sync-entries-info-dao';
import { SyncInfoDao } from '../../data/db/daos/sync-info-dao';
import { TabsDao } from '../../data/db/daos/tabs-dao';
import { UserGroupJoinsDao } from '../../data/db/daos/user-group-joins-dao';
import { UsersDao } from '../../data/db/daos/users-dao';
import { WordsDao } from '../../data/db/daos/words-dao';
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
  // The clock comes from the locator, so a test can register its own clock before this object is
  // first built.
  locator.registerLazySingleton(
    T.EntriesDao,
    [D.Database, P.Clock],
    (database, clock) => new EntriesDao(database, clock),
  );
  locator.registerLazySingleton(T.GroupTypesDao, [D.Database], (database) => new GroupTypesDao(database));
  locator.registerLazySingleton(T.LibrariesDao, [D.Database], (database) => new LibrariesDao(database));
  locator.registerLazySingleton(T.FiltersDao, [D.Database], (database) => new FiltersDao(database));
  // Shared by `EdmDatabaseRepository` and `OrganizationEdmDatabaseJoinsRepository`, which
  // therefore work through the same instance.
  locator.registerLazySingleton(
    T.OrganizationEdmDatabaseJoinsDao,
    [D.Database],
    (database) => new OrganizationEdmDatabaseJoinsDao(database),
  );
  locator.registerLazySingleton(T.AuditFieldsDao, [D.Database], (database) => new AuditFieldsDao(database));
  // Built early in practice: `registerDataServices` creates `ZeltAppRepository` immediately, and
  // that asks for this object and for the database.
  locator.registerLazySingleton(T.ZeltAppsDao, [D.Database], (database) => new ZeltAppsDao(database));
  locator.registerLazySingleton(
    T.OrganizationUserJoinsDao,
    [D.Database],
    (database) => new OrganizationUserJoinsDao(database),
  );
  locator.registerLazySingleton(T.StatesDao, [D.Database], (database) => new StatesDao(database));
  locator.registerLazySingleton(T.TabsDao, [D.Database], (database) => new TabsDao(database));
  // Also needed as soon as `registerDataServices` runs, because `AuthorRepository` is built at
  // once.
  locator.registerLazySingleton(T.AuthorsDao, [D.Database], (database) => new AuthorsDao(database));
  locator.registerLazySingleton(T.UsersDao, [D.Database], (database) => new UsersDao(database));
  // Not to be confused with `D.Database`: this is one data-access object over that database, and
  // `DatabaseRepository` takes both.
  locator.registerLazySingleton(T.DatabaseDao, [D.Database], (database) => new DatabaseDao(database));
  locator.registerLazySingleton(T.EdmDocumentDao, [D.Database], (database) => new EdmDocumentDao(database));
  // Shared by `EdmDocumentRepository` and `EdmFolderDocumentJoinsRepository`.
  locator.registerLazySingleton(
    T.EdmFolderDocumentJoinsDao,
    [D.Database],
    (database) => new EdmFolderDocumentJoinsDao(database),
  );
  locator.registerLazySingleton(T.EdmDatabaseDao, [D.Database], (database) => new EdmDatabaseDao(database));
  locator.registerLazySingleton(
    T.OrganizationsDao,
    [D.Database],
    (database) => new OrganizationsDao(database),
  );
  // Goes with `DownloadFilesDao` into the one `FileRepository`, as its first argument; the two are
  // told apart by position there.
  locator.registerLazySingleton(T.SendFilesDao, [D.Database], (database) => new SendFilesDao(database));
  locator.registerLazySingleton(T.SyncInfoDao, [D.Database], (database) => new SyncInfoDao(database));
  locator.registerLazySingleton(T.FieldsetsDao, [D.Database], (database) => new FieldsetsDao(database));
  locator.registerLazySingleton(
    T.UserGroupJoinsDao,
    [D.Database],
    (database) => new UserGroupJoinsDao(database),
  );
  // Takes a third argument from outside the locator. The factory closes over `settings` and reads
  // `remoteServices` when the object is first built, not at registration, so the settings object
  // must still hold the intended value then.
  locator.registerLazySingleton(
    T.EntryFieldsDao,
    [D.Database, P.FileStore],
    (database, files) => new EntryFieldsDao(database, files, settings.remoteServices),
  );
  // `StateRepository` takes this together with `StatesDao`, the custom states second.
  locator.registerLazySingleton(T.CustomStatesDao, [D.Database], (database) => new CustomStatesDao(database));
  locator.registerLazySingleton(T.WordsDao, [D.Database], (database) => new WordsDao(database));
  // Serves both `FieldRepository` and `EntryFieldRepository`. Since `ZeltAppRepository` is built
  // at once over `FieldRepository`, this object too is needed during `registerDataServices`.
  locator.registerLazySingleton(T.FieldsDao, [D.Database], (database) => new FieldsDao(database));
  locator.registerLazySingleton(T.GroupsDao, [D.Database], (database) => new GroupsDao(database));
  locator.registerLazySingleton(
    T.AuditFieldJoinsDao,
    [D.Database],
    (database) => new AuditFieldJoinsDao(database),
  );
  // Used by `EntryRepository`, where it arrives as `cursors`; `SyncInfoRepository` takes the
  // similarly named `SyncInfoDao` instead.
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
  locator.registerLazySingleton(
    T.OrganizationZeltAppJoinsDao,
    [D.Database],
    (database) => new OrganizationZeltAppJoinsDao(database),
  );
}
