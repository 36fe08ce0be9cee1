import type { IndexObject } from './schema/index-object';
import type { AnyTable } from './schema/table-object';
import {
  auditFieldModelsIdxLibraryIdFk,
  downloadFileModelsIdxFieldIdFk,
  edmDocumentModelsIdxDatabaseIdFk,
  entryFieldModelsIdxFullWithValueFk,
  entryFieldModelsIdxValue,
  entryModelsIdxAuthorIdFk,
  entryModelsIdxFullFk,
  entryModelsIdxOrganizationIdFk,
  fieldModelsIdxFieldsetIdFk,
  fieldModelsIdxLibraryIdFk,
  fieldsetModelsIdxTabIdFk,
  filterModelsIdxZeltAppIdFk,
  groupModelsIdxTypeIdFk,
  sendFileModelsIdxEntryIdZeltAppIdFk,
  tabModelsIdxZeltAppIdFk,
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

/** The 29 table objects under their member names, in the order in which they are created and emptied. */
export const schemaTables = {
  organizationModels: OrganizationModels,
  edmDatabaseModels: EdmDatabaseModels,
  organizationEdmDatabaseJoinsModels: OrganizationEdmDatabaseJoinsModels,
  edmDocumentModels: EdmDocumentModels,
  edmFolderDocumentJoinsModels: EdmFolderDocumentJoinsModels,
  libraryModels: LibraryModels,
  wordModels: WordModels,
  userModels: UserModels,
  groupTypeModels: GroupTypeModels,
  groupModels: GroupModels,
  userGroupJoinModels: UserGroupJoinModels,
  zeltAppModels: ZeltAppModels,
  tabModels: TabModels,
  syncInfoModels: SyncInfoModels,
  syncEntryInfoModels: SyncEntryInfoModels,
  stateModels: StateModels,
  entryModels: EntryModels,
  sendFileModels: SendFileModels,
  organizationUserJoinModels: OrganizationUserJoinModels,
  organizationZeltAppJoinModels: OrganizationZeltAppJoinModels,
  filterModels: FilterModels,
  fieldsetModels: FieldsetModels,
  fieldModels: FieldModels,
  auditFieldModels: AuditFieldModels,
  auditFieldJoinModels: AuditFieldJoinModels,
  entryFieldModels: EntryFieldModels,
  downloadFileModels: DownloadFileModels,
  customStateModels: CustomStateModels,
  authorModels: AuthorModels,
} as const;

/** The 29 tables, in creation order. */
export const allTables: readonly AnyTable[] = Object.values(schemaTables);

/**
 * The indices created right after each table, in their order. Each follows its own table, right
 * after it except the one of GroupModels and the five of EntryModels and EntryFieldModels.
 */
const indicesAfter = new Map<AnyTable, readonly IndexObject[]>([
  [EdmFolderDocumentJoinsModels, [edmDocumentModelsIdxDatabaseIdFk]],
  [TabModels, [tabModelsIdxZeltAppIdFk]],
  [SendFileModels, [sendFileModelsIdxEntryIdZeltAppIdFk]],
  [OrganizationZeltAppJoinModels, [groupModelsIdxTypeIdFk]],
  [FilterModels, [filterModelsIdxZeltAppIdFk]],
  [FieldsetModels, [fieldsetModelsIdxTabIdFk]],
  [FieldModels, [fieldModelsIdxFieldsetIdFk, fieldModelsIdxLibraryIdFk]],
  [AuditFieldModels, [auditFieldModelsIdxLibraryIdFk]],
  [
    EntryFieldModels,
    [
      entryFieldModelsIdxValue,
      entryFieldModelsIdxFullWithValueFk,
      entryModelsIdxOrganizationIdFk,
      entryModelsIdxAuthorIdFk,
      entryModelsIdxFullFk,
    ],
  ],
  [DownloadFileModels, [downloadFileModelsIdxFieldIdFk]],
]);

/** The 44 schema entities (29 tables, 15 indices) in creation order, which a new file keeps. */
export const allSchemaEntities: readonly (AnyTable | IndexObject)[] = allTables.flatMap((table) => [
  table,
  ...(indicesAfter.get(table) ?? []),
]);
