import type { AuditFieldJoinsDao } from '../../data/db/daos/audit-field-joins-dao';
import type { AuditFieldsDao } from '../../data/db/daos/audit-fields-dao';
import type { AuthorsDao } from '../../data/db/daos/authors-dao';
import type { CustomStatesDao } from '../../data/db/daos/custom-states-dao';
import type { DatabaseDao } from '../../data/db/daos/database-dao';
import type { DownloadFilesDao } from '../../data/db/daos/download-files-dao';
import type { EdmDatabaseDao } from '../../data/db/daos/edm-database-dao';
import type { EdmDocumentDao } from '../../data/db/daos/edm-document-dao';
import type { EdmFolderDocumentJoinsDao } from '../../data/db/daos/edm-folder-document-joins-dao';
import type { EntriesDao } from '../../data/db/daos/entries-dao';
import type { EntryFieldsDao } from '../../data/db/daos/entry-fields-dao';
import type { FieldsDao } from '../../data/db/daos/fields-dao';
import type { FieldsetsDao } from '../../data/db/daos/fieldsets-dao';
import type { FiltersDao } from '../../data/db/daos/filters-dao';
import type { GroupTypesDao } from '../../data/db/daos/group-types-dao';
import type { GroupsDao } from '../../data/db/daos/groups-dao';
import type { LibrariesDao } from '../../data/db/daos/libraries-dao';
import type { OrganizationEdmDatabaseJoinsDao } from '../../data/db/daos/organization-edm-database-joins-dao';
import type { OrganizationUserJoinsDao } from '../../data/db/daos/organization-user-joins-dao';
import type { OrganizationZeltAppJoinsDao } from '../../data/db/daos/organization-zelt-app-joins-dao';
import type { OrganizationsDao } from '../../data/db/daos/organizations-dao';
import type { SendFilesDao } from '../../data/db/daos/send-files-dao';
import type { StatesDao } from '../../data/db/daos/states-dao';
import type { SyncEntriesInfoDao } from '../../data/db/daos/sync-entries-info-dao';
import type { SyncInfoDao } from '../../data/db/daos/sync-info-dao';
import type { TabsDao } from '../../data/db/daos/tabs-dao';
import type { UserGroupJoinsDao } from '../../data/db/daos/user-group-joins-dao';
import type { UsersDao } from '../../data/db/daos/users-dao';
import type { WordsDao } from '../../data/db/daos/words-dao';
import type { ZeltAppsDao } from '../../data/db/daos/zelt-apps-dao';
import { ServiceToken } from './service-token';

/** The data-access objects, each over the database. */
export const daoTokens = {
  EntriesDao: new ServiceToken<EntriesDao>('EntriesDao'),
  GroupTypesDao: new ServiceToken<GroupTypesDao>('GroupTypesDao'),
  LibrariesDao: new ServiceToken<LibrariesDao>('LibrariesDao'),
  FiltersDao: new ServiceToken<FiltersDao>('FiltersDao'),
  OrganizationEdmDatabaseJoinsDao: new ServiceToken<OrganizationEdmDatabaseJoinsDao>(
    'OrganizationEdmDatabaseJoinsDao',
  ),
  AuditFieldsDao: new ServiceToken<AuditFieldsDao>('AuditFieldsDao'),
  ZeltAppsDao: new ServiceToken<ZeltAppsDao>('ZeltAppsDao'),
  OrganizationUserJoinsDao: new ServiceToken<OrganizationUserJoinsDao>('OrganizationUserJoinsDao'),
  StatesDao: new ServiceToken<StatesDao>('StatesDao'),
  TabsDao: new ServiceToken<TabsDao>('TabsDao'),
  AuthorsDao: new ServiceToken<AuthorsDao>('AuthorsDao'),
  UsersDao: new ServiceToken<UsersDao>('UsersDao'),
  DatabaseDao: new ServiceToken<DatabaseDao>('DatabaseDao'),
  EdmDocumentDao: new ServiceToken<EdmDocumentDao>('EdmDocumentDao'),
  EdmFolderDocumentJoinsDao: new ServiceToken<EdmFolderDocumentJoinsDao>('EdmFolderDocumentJoinsDao'),
  EdmDatabaseDao: new ServiceToken<EdmDatabaseDao>('EdmDatabaseDao'),
  OrganizationsDao: new ServiceToken<OrganizationsDao>('OrganizationsDao'),
  SendFilesDao: new ServiceToken<SendFilesDao>('SendFilesDao'),
  SyncInfoDao: new ServiceToken<SyncInfoDao>('SyncInfoDao'),
  FieldsetsDao: new ServiceToken<FieldsetsDao>('FieldsetsDao'),
  UserGroupJoinsDao: new ServiceToken<UserGroupJoinsDao>('UserGroupJoinsDao'),
  EntryFieldsDao: new ServiceToken<EntryFieldsDao>('EntryFieldsDao'),
  CustomStatesDao: new ServiceToken<CustomStatesDao>('CustomStatesDao'),
  WordsDao: new ServiceToken<WordsDao>('WordsDao'),
  FieldsDao: new ServiceToken<FieldsDao>('FieldsDao'),
  GroupsDao: new ServiceToken<GroupsDao>('GroupsDao'),
  AuditFieldJoinsDao: new ServiceToken<AuditFieldJoinsDao>('AuditFieldJoinsDao'),
  SyncEntriesInfoDao: new ServiceToken<SyncEntriesInfoDao>('SyncEntriesInfoDao'),
  DownloadFilesDao: new ServiceToken<DownloadFilesDao>('DownloadFilesDao'),
  OrganizationZeltAppJoinsDao: new ServiceToken<OrganizationZeltAppJoinsDao>('OrganizationZeltAppJoinsDao'),
} as const;
