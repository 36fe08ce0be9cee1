/*
 * Pairs each index name with the statement that creates it, for schema-entities.ts to place in the
 * creation order. The name stands in both arguments and neither is derived from the other, so a
 * rename has to change both. The statements carry no IF NOT EXISTS: the indexed table must exist
 * first, and SQLite refuses to create the same index twice.
 */
import { IndexObject } from './schema/index-object';

export const edmDocumentModelsIdxDatabaseIdFk = new IndexObject(
  'EdmDocumentModels_idx_databaseId_fk',
  'CREATE INDEX EdmDocumentModels_idx_databaseId_fk ON EdmDatabaseModels (id)',
);
/**
 * The constant follows the `memberName` rule: TabModels_idx_zeltAppId_fk becomes
 * tabModelsIdxZeltAppIdFk.
 */
export const tabModelsIdxZeltAppIdFk = new IndexObject(
  'TabModels_idx_zeltAppId_fk',
  'CREATE INDEX TabModels_idx_zeltAppId_fk ON TabModels (zeltAppId)',
);
/**
 * Column order matters: a search by entryId, alone or with zeltAppId, can use this index, while
 * zeltAppId alone is not a leading column.
 */
export const sendFileModelsIdxEntryIdZeltAppIdFk = new IndexObject(
  'SendFileModels_idx_entryId_zeltAppId_fk',
  'CREATE INDEX SendFileModels_idx_entryId_zeltAppId_fk ON SendFileModels (entryId, zeltAppId)',
);
export const groupModelsIdxTypeIdFk = new IndexObject(
  'GroupModels_idx_typeId_fk',
  'CREATE INDEX GroupModels_idx_typeId_fk ON GroupModels (typeId)',
);
export const filterModelsIdxZeltAppIdFk = new IndexObject(
  'FilterModels_idx_zeltAppId_fk',
  'CREATE INDEX FilterModels_idx_zeltAppId_fk ON FilterModels (zeltAppId)',
);
export const fieldsetModelsIdxTabIdFk = new IndexObject(
  'FieldsetModels_idx_tabId_fk',
  'CREATE INDEX FieldsetModels_idx_tabId_fk ON FieldsetModels (tabId)',
);
export const fieldModelsIdxFieldsetIdFk = new IndexObject(
  'FieldModels_idx_fieldsetId_fk',
  'CREATE INDEX FieldModels_idx_fieldsetId_fk ON FieldModels (fieldsetId)',
);
export const fieldModelsIdxLibraryIdFk = new IndexObject(
  'FieldModels_idx_libraryId_fk',
  'CREATE INDEX FieldModels_idx_libraryId_fk ON FieldModels (libraryId)',
);
export const auditFieldModelsIdxLibraryIdFk = new IndexObject(
  'AuditFieldModels_idx_libraryId_fk',
  'CREATE INDEX AuditFieldModels_idx_libraryId_fk ON AuditFieldModels (libraryId)',
);
/**
 * Serves searches by value alone, which the wide index below cannot seek because value comes last
 * there.
 */
export const entryFieldModelsIdxValue = new IndexObject(
  'EntryFieldModels_idx_value',
  'CREATE INDEX EntryFieldModels_idx_value ON EntryFieldModels (value)',
);
/**
 * A query that reads only these five columns can be answered from the index without visiting the
 * table.
 */
export const entryFieldModelsIdxFullWithValueFk = new IndexObject(
  'EntryFieldModels_idx_full_with_value_fk',
  'CREATE INDEX EntryFieldModels_idx_full_with_value_fk ON EntryFieldModels (zeltAppId, organizationId, fieldId, entryId, value)',
);
export const entryModelsIdxOrganizationIdFk = new IndexObject(
  'EntryModels_idx_organizationId_fk',
  'CREATE INDEX EntryModels_idx_organizationId_fk ON EntryModels (organizationId)',
);
export const entryModelsIdxAuthorIdFk = new IndexObject(
  'EntryModels_idx_authorId_fk',
  'CREATE INDEX EntryModels_idx_authorId_fk ON EntryModels (authorId)',
);
/**
 * Starts with id, so searches by organizationId or authorId alone rely on the two indices above.
 */
export const entryModelsIdxFullFk = new IndexObject(
  'EntryModels_idx_full_fk',
  'CREATE INDEX EntryModels_idx_full_fk ON EntryModels (id, zeltAppId, organizationId, authorId, hasUserAccess)',
);
export const downloadFileModelsIdxFieldIdFk = new IndexObject(
  'DownloadFileModels_idx_fieldId_fk',
  'CREATE INDEX DownloadFileModels_idx_fieldId_fk ON DownloadFileModels (fieldId, zeltAppId, entryId)',
);
