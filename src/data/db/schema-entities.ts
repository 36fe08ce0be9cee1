import type { IndexObject } from './schema/index-object';
import type { AnyTable } from './schema/table-object';
import {
  edmDocumentModelsIdxDatabaseIdFk,
  tabModelsIdxZeltAppIdFk,
  sendFileModelsIdxEntryIdZeltAppIdFk,
  groupModelsIdxTypeIdFk,
  filterModelsIdxZeltAppIdFk,
  fieldsetModelsIdxTabIdFk,
  fieldModelsIdxFieldsetIdFk,
  fieldModelsIdxLibraryIdFk,
  auditFieldModelsIdxLibraryIdFk,
  entryFieldModelsIdxValue,
  entryFieldModelsIdxFullWithValueFk,
  entryModelsIdxOrganizationIdFk,
  entryModelsIdxAuthorIdFk,
  entryModelsIdxFullFk,
  downloadFileModelsIdxFieldIdFk,
} from './schema-indices';
import { OrganizationModels } from './tables/organization-models';
import { EdmDatabaseModels } from './tables/edm-database-models';
import { OrganizationEdmDatabaseJoinsModels } from './tables/organization-edm-database-joins-models';
import { EdmDocumentModels } from './tables/edm-document-models';
import { EdmFolderDocumentJoinsModels } from './tables/edm-folder-document-joins-models';
import { LibraryModels } from './tables/library-models';
import { WordModels } from './tables/word-models';
import { UserModels } from './tables/user-models';
import { GroupTypeModels } from './tables/group-type-models';
import { GroupModels } from './tables/group-models';
import { UserGroupJoinModels } from './tables/user-group-join-models';
import { ZeltAppModels } from './tables/zelt-app-models';
import { TabModels } from './tables/tab-models';
import { SyncInfoModels } from './tables/sync-info-models';
import { SyncEntryInfoModels } from './tables/sync-entry-info-models';
import { StateModels } from './tables/state-models';
import { EntryModels } from './tables/entry-models';
import { SendFileModels } from './tables/send-file-models';
import { OrganizationUserJoinModels } from './tables/organization-user-join-models';
import { OrganizationZeltAppJoinModels } from './tables/organization-zelt-app-join-models';
import { FilterModels } from './tables/filter-models';
import { FieldsetModels } from './tables/fieldset-models';
import { FieldModels } from './tables/field-models';
import { AuditFieldModels } from './tables/audit-field-models';
import { AuditFieldJoinModels } from './tables/audit-field-join-models';
import { EntryFieldModels } from './tables/entry-field-models';
import { DownloadFileModels } from './tables/download-file-models';
import { CustomStateModels } from './tables/custom-state-models';
import { AuthorModels } from './tables/author-models';

/** The 29 tables, in the order in which they are created and emptied. */
export const allTables: readonly AnyTable[] = [
  OrganizationModels,
  EdmDatabaseModels,
  OrganizationEdmDatabaseJoinsModels,
  EdmDocumentModels,
  EdmFolderDocumentJoinsModels,
  LibraryModels,
  WordModels,
  UserModels,
  GroupTypeModels,
  GroupModels,
  UserGroupJoinModels,
  ZeltAppModels,
  TabModels,
  SyncInfoModels,
  SyncEntryInfoModels,
  StateModels,
  EntryModels,
  SendFileModels,
  OrganizationUserJoinModels,
  OrganizationZeltAppJoinModels,
  FilterModels,
  FieldsetModels,
  FieldModels,
  AuditFieldModels,
  AuditFieldJoinModels,
  EntryFieldModels,
  DownloadFileModels,
  CustomStateModels,
  AuthorModels,
];

/**
 * The 44 schema entities in creation order, which a new file keeps. Each index follows its table,
 * right after it except the one of GroupModels and the five of EntryModels and EntryFieldModels.
 */
export const allSchemaEntities: readonly (AnyTable | IndexObject)[] = [
  OrganizationModels,
  EdmDatabaseModels,
  OrganizationEdmDatabaseJoinsModels,
  EdmDocumentModels,
  EdmFolderDocumentJoinsModels,
  edmDocumentModelsIdxDatabaseIdFk,
  LibraryModels,
  WordModels,
  UserModels,
  GroupTypeModels,
  GroupModels,
  UserGroupJoinModels,
  ZeltAppModels,
  TabModels,
  tabModelsIdxZeltAppIdFk,
  SyncInfoModels,
  SyncEntryInfoModels,
  StateModels,
  EntryModels,
  SendFileModels,
  sendFileModelsIdxEntryIdZeltAppIdFk,
  OrganizationUserJoinModels,
  OrganizationZeltAppJoinModels,
  groupModelsIdxTypeIdFk,
  FilterModels,
  filterModelsIdxZeltAppIdFk,
  FieldsetModels,
  fieldsetModelsIdxTabIdFk,
  FieldModels,
  fieldModelsIdxFieldsetIdFk,
  fieldModelsIdxLibraryIdFk,
  AuditFieldModels,
  auditFieldModelsIdxLibraryIdFk,
  AuditFieldJoinModels,
  EntryFieldModels,
  entryFieldModelsIdxValue,
  entryFieldModelsIdxFullWithValueFk,
  entryModelsIdxOrganizationIdFk,
  entryModelsIdxAuthorIdFk,
  entryModelsIdxFullFk,
  DownloadFileModels,
  downloadFileModelsIdxFieldIdFk,
  CustomStateModels,
  AuthorModels,
];
