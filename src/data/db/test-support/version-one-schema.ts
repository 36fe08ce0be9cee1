/**
 * The schema of a version-1 file as the history of the upgrade steps implies it, written out
 * literally. It is frozen on purpose: unlike the version fixtures, nothing here follows today's
 * table objects, so a file upgraded from it through every step shows whether the steps still lead
 * to today's schema.
 */
export const versionOneSchema: readonly string[] = [
  `CREATE TABLE "OrganizationModels" (
    "id" INTEGER NOT NULL PRIMARY KEY,
    "name" TEXT NOT NULL,
    "isDefault" INTEGER NOT NULL DEFAULT 0,
    "finessNumber" TEXT,
    "code" TEXT,
    "repository" TEXT
  );`,
  `CREATE TABLE "LibraryModels" (
    "id" TEXT NOT NULL PRIMARY KEY
  );`,
  `CREATE TABLE "WordModels" (
    "id" TEXT NOT NULL,
    "name" TEXT NOT NULL,
    "color" TEXT,
    "libraryId" TEXT NOT NULL,
    PRIMARY KEY(id, libraryId),
    FOREIGN KEY(libraryId)REFERENCES LibraryModels(id)ON UPDATE CASCADE ON DELETE CASCADE
  );`,
  `CREATE TABLE "UserModels" (
    "id" INTEGER NOT NULL PRIMARY KEY,
    "name" TEXT,
    "firstName" TEXT,
    "lastName" TEXT,
    "mail" TEXT,
    "phoneNumber" TEXT,
    "mobileNumber" TEXT,
    "initials" TEXT,
    "login" TEXT,
    "faxNumber" TEXT,
    "isDisabled" INTEGER,
    "organizationPreFill" TEXT
  );`,
  `CREATE TABLE "GroupTypeModels" (
    "id" INTEGER NOT NULL PRIMARY KEY,
    "name" TEXT
  );`,
  `CREATE TABLE "GroupModels" (
    "id" INTEGER NOT NULL PRIMARY KEY,
    "name" TEXT,
    "organizationId" INTEGER,
    "typeId" INTEGER NOT NULL,
    FOREIGN KEY(typeId)REFERENCES GroupTypeModels(id)ON UPDATE CASCADE ON DELETE CASCADE
  );`,
  `CREATE TABLE "UserGroupJoinModels" (
    "groupId" INTEGER NOT NULL,
    "userId" INTEGER NOT NULL,
    "isDefault" INTEGER,
    PRIMARY KEY(groupId, userId),
    FOREIGN KEY(groupId)REFERENCES GroupModels(id)ON UPDATE CASCADE ON DELETE CASCADE,
    FOREIGN KEY(userId)REFERENCES UserModels(id)ON UPDATE CASCADE ON DELETE CASCADE
  );`,
  `CREATE TABLE "ZeltAppModels" (
    "id" INTEGER NOT NULL PRIMARY KEY,
    "name" TEXT NOT NULL,
    "sendMessage" TEXT,
    "accessType" INTEGER NOT NULL,
    "isNonEditableFieldsHidden" INTEGER DEFAULT 0,
    "isTabsDisplayed" INTEGER DEFAULT 0,
    "hasFilterAccess" INTEGER DEFAULT 0,
    "hasEntryAccess" INTEGER NOT NULL DEFAULT 0,
    "hasRecordsAccess" INTEGER NOT NULL DEFAULT 0,
    "allowDashboard" INTEGER NOT NULL DEFAULT 0,
    "isHidden" INTEGER NOT NULL DEFAULT 0,
    "zeltAppLinksAutoFilled" INTEGER NOT NULL DEFAULT 0
  );`,
  `CREATE TABLE "TabModels" (
    "id" INTEGER NOT NULL PRIMARY KEY,
    "name" TEXT,
    "accesses" TEXT,
    "uiIndex" INTEGER NOT NULL,
    "zeltAppId" INTEGER NOT NULL
  );`,
  `CREATE TABLE "SyncEntryInfoModels" (
    "zeltAppId" INTEGER NOT NULL PRIMARY KEY,
    "offsetParam" INTEGER NOT NULL DEFAULT 0,
    "limitParam" INTEGER NOT NULL DEFAULT 1000,
    "date" INTEGER
  );`,
  `CREATE TABLE "StateModels" (
    "id" INTEGER NOT NULL,
    "organizationId" INTEGER NOT NULL,
    "name" TEXT NOT NULL,
    "isFinal" INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY(id, organizationId),
    FOREIGN KEY(organizationId)REFERENCES OrganizationModels(id)ON UPDATE CASCADE ON DELETE CASCADE
  );`,
  `CREATE TABLE "EntryModels" (
    "id" INTEGER NOT NULL PRIMARY KEY,
    "uniqueId" INTEGER,
    "zeltAppId" INTEGER NOT NULL,
    "organizationId" INTEGER NOT NULL,
    "date" INTEGER NOT NULL,
    "authorId" INTEGER,
    "stateId" INTEGER NOT NULL,
    "updatedAt" INTEGER,
    "hasRecordsAccess" INTEGER NOT NULL,
    "hasUserAccess" INTEGER NOT NULL,
    "hasViewAccess" INTEGER NOT NULL,
    "hasEditAccess" INTEGER NOT NULL,
    "draftParent" TEXT,
    "directParent" TEXT
  );`,
  `CREATE TABLE "SendFileModels" (
    "id" INTEGER NOT NULL PRIMARY KEY,
    "fieldId" INTEGER NOT NULL,
    "organizationId" INTEGER NOT NULL,
    "zeltAppId" INTEGER NOT NULL,
    "entryId" INTEGER NOT NULL,
    "previousEntryId" TEXT,
    "auditParentFieldId" INTEGER,
    "tableRowIndex" INTEGER,
    "tableParentFieldId" INTEGER,
    "originalFileName" TEXT,
    "fileName" TEXT,
    "fileId" INTEGER
  );`,
  `CREATE TABLE "OrganizationUserJoinModels" (
    "organizationId" INTEGER NOT NULL,
    "userId" INTEGER NOT NULL,
    PRIMARY KEY(organizationId, userId),
    FOREIGN KEY(organizationId)REFERENCES OrganizationModels(id)ON UPDATE CASCADE ON DELETE CASCADE,
    FOREIGN KEY(userId)REFERENCES UserModels(id)ON UPDATE CASCADE ON DELETE CASCADE
  );`,
  `CREATE TABLE "OrganizationZeltAppJoinModels" (
    "organizationId" INTEGER NOT NULL,
    "zeltAppId" INTEGER NOT NULL,
    PRIMARY KEY(organizationId, zeltAppId),
    FOREIGN KEY(organizationId)REFERENCES OrganizationModels(id)ON UPDATE CASCADE ON DELETE CASCADE,
    FOREIGN KEY(zeltAppId)REFERENCES ZeltAppModels(id)ON UPDATE CASCADE ON DELETE CASCADE
  );`,
  `CREATE TABLE "FilterModels" (
    "id" INTEGER NOT NULL PRIMARY KEY,
    "name" TEXT NOT NULL,
    "isDefault" INTEGER NOT NULL,
    "orders" TEXT,
    "zeltAppId" INTEGER NOT NULL,
    "organizationId" INTEGER NOT NULL,
    "displayedColumns" TEXT NOT NULL,
    "criteria" TEXT NOT NULL,
    FOREIGN KEY(zeltAppId)REFERENCES ZeltAppModels(id)ON UPDATE CASCADE ON DELETE CASCADE
  );`,
  `CREATE TABLE "FieldsetModels" (
    "id" INTEGER NOT NULL PRIMARY KEY,
    "visibility" TEXT,
    "uiIndex" INTEGER NOT NULL,
    "tabId" INTEGER NOT NULL,
    FOREIGN KEY(tabId)REFERENCES TabModels(id)ON UPDATE CASCADE ON DELETE CASCADE
  );`,
  `CREATE TABLE "FieldModels" (
    "id" INTEGER NOT NULL PRIMARY KEY,
    "type" INTEGER NOT NULL,
    "name" TEXT,
    "min" INTEGER,
    "max" INTEGER,
    "defaultValue" TEXT,
    "initConditionOnAdd" TEXT,
    "libraryId" TEXT,
    "isAllWords" INTEGER,
    "wordsId" TEXT,
    "fields" TEXT,
    "preFillLinks" TEXT,
    "preFillTable" TEXT,
    "hasAclInheritance" INTEGER,
    "libraryRestraint" TEXT,
    "libConditionsZeltAppLaunch" TEXT,
    "coordinates" TEXT,
    "color" TEXT,
    "fieldsetId" INTEGER NOT NULL,
    "uiIndex" INTEGER NOT NULL,
    "workflowZeltAppLaunch" TEXT,
    "restraintZeltAppLinks" TEXT,
    "zeltAppLink" TEXT,
    "auditZeltAppId" INTEGER,
    "chronology" TEXT,
    "tooltip" TEXT,
    "digitsAfterDecimalPoint" INTEGER,
    "nameLinks" TEXT,
    "saveIfHidden" INTEGER NOT NULL DEFAULT 1,
    "keepLink" INTEGER,
    "colorReference" TEXT,
    "numberPastilleReference" TEXT,
    "prefillTimeStamp" TEXT,
    "hideDropdownChevron" INTEGER,
    "accesses" TEXT,
    FOREIGN KEY(fieldsetId)REFERENCES FieldsetModels(id)ON UPDATE CASCADE ON DELETE CASCADE,
    FOREIGN KEY(libraryId)REFERENCES LibraryModels(id)ON UPDATE CASCADE ON DELETE SET NULL
  );`,
  `CREATE TABLE "AuditFieldModels" (
    "id" INTEGER NOT NULL PRIMARY KEY,
    "type" INTEGER NOT NULL,
    "name" TEXT,
    "min" INTEGER,
    "max" INTEGER,
    "libraryId" TEXT,
    "isAllWords" INTEGER,
    "wordsId" TEXT,
    FOREIGN KEY(libraryId)REFERENCES LibraryModels(id)ON UPDATE CASCADE ON DELETE CASCADE
  );`,
  `CREATE TABLE "AuditFieldJoinModels" (
    "fieldId" INTEGER NOT NULL,
    "auditFieldId" INTEGER NOT NULL,
    "uiIndex" INTEGER NOT NULL,
    "defaultValue" TEXT,
    "visibility" TEXT
  );`,
  `CREATE TABLE "EntryFieldModels" (
    "fieldId" INTEGER NOT NULL,
    "entryId" INTEGER NOT NULL,
    "zeltAppId" INTEGER NOT NULL,
    "organizationId" INTEGER NOT NULL,
    "value" TEXT,
    "audits" TEXT,
    "files" TEXT,
    "tableFields" TEXT,
    PRIMARY KEY(entryId, fieldId)
  );`,
  `CREATE TABLE "DownloadFileModels" (
    "id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT,
    "entryId" TEXT NOT NULL,
    "fieldId" INTEGER NOT NULL,
    "zeltAppId" INTEGER NOT NULL,
    "organizationId" INTEGER NOT NULL,
    "fileId" INTEGER NOT NULL,
    "uri" TEXT NOT NULL,
    "auditFieldId" INTEGER,
    FOREIGN KEY(fieldId, zeltAppId, entryId)REFERENCES EntryFieldModels(fieldId, zeltAppId, entryId)ON UPDATE CASCADE ON DELETE CASCADE
  );`,
  `CREATE TABLE "CustomStateModels" (
    "id" INTEGER NOT NULL,
    "name" TEXT NOT NULL,
    "zeltAppId" INTEGER NOT NULL,
    PRIMARY KEY(id, zeltAppId),
    FOREIGN KEY(zeltAppId)REFERENCES ZeltAppModels(id)ON UPDATE CASCADE ON DELETE CASCADE
  );`,
  `CREATE TABLE "AuthorModels" (
    "id" INTEGER NOT NULL PRIMARY KEY,
    "name" TEXT
  );`,
  `CREATE TABLE "SyncStructureModels" (
    "id" INTEGER NOT NULL PRIMARY KEY,
    "date" INTEGER
  );`,
  'CREATE INDEX TabModels_idx_zeltAppId_fk ON TabModels (zeltAppId);',
  'CREATE INDEX SendFileModels_idx_entryId_zeltAppId_fk ON SendFileModels (entryId, zeltAppId);',
  'CREATE INDEX GroupModels_idx_typeId_fk ON GroupModels (typeId);',
  'CREATE INDEX FilterModels_idx_zeltAppId_fk ON FilterModels (zeltAppId);',
  'CREATE INDEX FieldsetModels_idx_tabId_fk ON FieldsetModels (tabId);',
  'CREATE INDEX FieldModels_idx_fieldsetId_fk ON FieldModels (fieldsetId);',
  'CREATE INDEX FieldModels_idx_libraryId_fk ON FieldModels (libraryId);',
  'CREATE INDEX AuditFieldModels_idx_libraryId_fk ON AuditFieldModels (libraryId);',
  'CREATE INDEX EntryFieldModels_idx_value ON EntryFieldModels (value);',
  'CREATE INDEX EntryModels_idx_organizationId_fk ON EntryModels (organizationId);',
  'CREATE INDEX EntryModels_idx_authorId_fk ON EntryModels (authorId);',
  'CREATE INDEX DownloadFileModels_idx_fieldId_fk ON DownloadFileModels (fieldId, zeltAppId, entryId);',
];
