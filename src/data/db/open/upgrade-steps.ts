import type { SqliteSession } from '../connection/sqlite-session';
import { AuditFieldModels } from '../tables/audit-field-models';
import { DownloadFileModels } from '../tables/download-file-models';
import { EdmDatabaseModels } from '../tables/edm-database-models';
import { EdmDocumentModels } from '../tables/edm-document-models';
import { EdmFolderDocumentJoinsModels } from '../tables/edm-folder-document-joins-models';
import { EntryModels } from '../tables/entry-models';
import { FieldModels } from '../tables/field-models';
import { FilterModels } from '../tables/filter-models';
import { OrganizationEdmDatabaseJoinsModels } from '../tables/organization-edm-database-joins-models';
import { OrganizationModels } from '../tables/organization-models';
import { SendFileModels } from '../tables/send-file-models';
import { StateModels } from '../tables/state-models';
import { SyncEntryInfoModels } from '../tables/sync-entry-info-models';
import { SyncInfoModels } from '../tables/sync-info-models';
import { ZeltAppModels } from '../tables/zelt-app-models';
import { addColumn, createTable, dropTableIfExists, renameColumn } from './upgrade-statements';
import type { UpgradeStep } from './upgrade-step';

function run(session: SqliteSession, statements: readonly string[]): void {
  for (const statement of statements) session.exec(statement);
}

function step(version: number, statements: readonly string[]): UpgradeStep {
  return { version, run: (session) => run(session, statements) };
}

/** Step 5 moves one old synchronisation date into a synchronisation record of its type. */
function moveSyncDate(session: SqliteSession, id: number, type: string): void {
  const row = session.run(`SELECT date FROM SyncStructureModels WHERE id = ${id};`).rows[0];
  if (row === undefined) return;
  const date = row['date'] ?? null;
  const when = typeof date === 'bigint' ? Number(date) : (date as number | string | null);
  session.run(
    'INSERT INTO "SyncInfoModels" ("type", "dateStart", "dateEnd", "status", "currentItemIndex", "nbItems", "nbErrors") ' +
      "VALUES (?, ?, ?, 'success', 0, 0, 0)",
    [type, when, when],
  );
}

const step10 = [
  'DROP INDEX EntryFieldModels_idx_full_fk',
  'CREATE TABLE EntryModels_new (id TEXT NOT NULL, uniqueId INTEGER, zeltAppId INTEGER NOT NULL, ' +
    'organizationId INTEGER NOT NULL, date INTEGER NOT NULL, authorId INTEGER, stateId INTEGER NOT NULL, ' +
    'updatedAt INTEGER, hasRecordsAccess INTEGER NOT NULL, hasUserAccess INTEGER NOT NULL, ' +
    'hasViewAccess INTEGER NOT NULL, hasEditAccess INTEGER NOT NULL, draftParent TEXT, directParent TEXT, ' +
    'PRIMARY KEY(id, zeltAppId))',
  'CREATE TABLE EntryFieldModels_new (fieldId INTEGER NOT NULL, entryId TEXT NOT NULL, zeltAppId INTEGER NOT NULL, ' +
    'organizationId INTEGER NOT NULL, value TEXT, audits TEXT, files TEXT, tableFields TEXT, ' +
    'PRIMARY KEY(entryId, fieldId, zeltAppId), ' +
    'FOREIGN KEY(entryId, zeltAppId) REFERENCES EntryModels(id, zeltAppId) ON UPDATE CASCADE ON DELETE CASCADE)',
  'INSERT INTO EntryModels_new (id, uniqueId, zeltAppId, organizationId, date, authorId, stateId, updatedAt, ' +
    'hasRecordsAccess, hasUserAccess, hasViewAccess, hasEditAccess, draftParent, directParent) ' +
    'SELECT id, uniqueId, zeltAppId, organizationId, date, authorId, stateId, updatedAt, ' +
    'hasRecordsAccess, hasUserAccess, hasViewAccess, hasEditAccess, draftParent, directParent FROM EntryModels',
  'INSERT INTO EntryFieldModels_new (fieldId, entryId, zeltAppId, organizationId, value, audits, files, tableFields) ' +
    'SELECT fieldId, entryId, zeltAppId, organizationId, value, audits, files, tableFields FROM EntryFieldModels',
  'DROP TABLE EntryFieldModels',
  'DROP TABLE EntryModels',
  'ALTER TABLE EntryModels_new RENAME TO EntryModels',
  'ALTER TABLE EntryFieldModels_new RENAME TO EntryFieldModels',
];

const step12 = [
  'DROP INDEX SendFileModels_idx_entryId_zeltAppId_fk',
  'CREATE TABLE SendFileModels_new (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, fieldId INTEGER NOT NULL, ' +
    'organizationId INTEGER NOT NULL, zeltAppId INTEGER NOT NULL, entryId TEXT NOT NULL, previousEntryId TEXT, ' +
    'auditParentFieldId INT, tableRowIndex INT, tableParentFieldId INT, originalFileName TEXT, fileName TEXT, ' +
    'fileId INT, FOREIGN KEY(entryId, zeltAppId) REFERENCES EntryModels(id, zeltAppId) ON UPDATE CASCADE)',
  'INSERT INTO SendFileModels_new (id, fieldId, organizationId, zeltAppId, entryId, previousEntryId, ' +
    'auditParentFieldId, tableRowIndex, tableParentFieldId, originalFileName, fileName, fileId) ' +
    'SELECT id, fieldId, organizationId, zeltAppId, entryId, previousEntryId, auditParentFieldId, tableRowIndex, ' +
    'tableParentFieldId, originalFileName, fileName, fileId FROM SendFileModels',
  'DROP TABLE SendFileModels',
  'ALTER TABLE SendFileModels_new RENAME TO SendFileModels',
  'CREATE INDEX SendFileModels_idx_entryId_zeltAppId_fk ON SendFileModels (entryId, zeltAppId);',
];

const step15 = [
  'CREATE TABLE IF NOT EXISTS AuditFieldJoinModels_new (fieldId INTEGER NOT NULL, auditFieldId INTEGER NOT NULL, ' +
    'uiIndex INTEGER NOT NULL, defaultValue TEXT, accesses TEXT, PRIMARY KEY(fieldId, auditFieldId), ' +
    'FOREIGN KEY(fieldId) REFERENCES FieldModels(id) ON UPDATE CASCADE ON DELETE CASCADE, ' +
    'FOREIGN KEY(auditFieldId) REFERENCES AuditFieldModels(id) ON UPDATE CASCADE ON DELETE CASCADE)',
  'INSERT OR REPLACE INTO AuditFieldJoinModels_new (fieldId, auditFieldId, uiIndex, defaultValue, accesses) ' +
    'SELECT fieldId, auditFieldId, uiIndex, defaultValue, accesses FROM AuditFieldJoinModels',
  'DROP TABLE AuditFieldJoinModels',
  'ALTER TABLE AuditFieldJoinModels_new RENAME TO AuditFieldJoinModels',
];

const step17Count =
  'UPDATE ZeltAppModels SET countFields = (SELECT COUNT(*) FROM FieldModels ' +
  'INNER JOIN FieldsetModels ON FieldsetModels.id = FieldModels.fieldsetId ' +
  'INNER JOIN TabModels ON TabModels.id = FieldsetModels.tabId ' +
  'WHERE TabModels.zeltAppId = ZeltAppModels.id AND FieldModels.type <> 26)';

const lastEntriesRunSucceeded =
  "SELECT * FROM SyncInfoModels WHERE type = 'entries' AND dateEnd = " +
  "(SELECT MAX(dateEnd) FROM SyncInfoModels WHERE type = 'entries') AND status = 'success'";

/** The upgrade steps from every older version, in ascending order; step N brings N - 1 to N. */
export const upgradeSteps: readonly UpgradeStep[] = [
  step(2, [addColumn(ZeltAppModels, 'hasAnonymizedAuthor')]),
  step(3, [addColumn(ZeltAppModels, 'hasAnonymousAccess')]),
  step(4, [
    createTable(EdmDatabaseModels),
    createTable(EdmDocumentModels),
    createTable(EdmFolderDocumentJoinsModels),
    createTable(OrganizationEdmDatabaseJoinsModels),
  ]),
  {
    version: 5,
    run: (session: SqliteSession): void => {
      // failureType is added by step 24.
      session.exec(createTable(SyncInfoModels, ['failureType']));
      moveSyncDate(session, 1, 'structure');
      moveSyncDate(session, 2, 'edm');
      session.exec(dropTableIfExists('SyncStructureModels'));
    },
  },
  step(6, [addColumn(StateModels, 'color')]),
  step(7, [addColumn(FieldModels, 'restrictUsersFromGroup')]),
  step(8, [addColumn(ZeltAppModels, 'icon')]),
  step(9, [
    'CREATE INDEX EntryModels_idx_full_fk ON EntryModels (id, zeltAppId, organizationId, authorId, hasUserAccess);',
    'CREATE INDEX EntryFieldModels_idx_full_fk ON EntryFieldModels (zeltAppId, organizationId, fieldId, entryId);',
    'CREATE INDEX EntryFieldModels_idx_full_with_value_fk ON EntryFieldModels (zeltAppId, organizationId, fieldId, entryId, value);',
  ]),
  step(10, step10),
  step(11, [addColumn(DownloadFileModels, 'tableFieldId'), addColumn(DownloadFileModels, 'tableRowIndex')]),
  step(12, step12),
  step(13, [
    renameColumn('AuditFieldJoinModels', 'visibility', 'accesses'),
    "UPDATE AuditFieldJoinModels SET accesses =  '[' || accesses || ']'  WHERE accesses IS NOT NULL",
  ]),
  step(14, [addColumn(ZeltAppModels, 'accessibleOrganizationIds'), addColumn(OrganizationModels, 'hidden')]),
  step(15, step15),
  step(16, [addColumn(SyncEntryInfoModels, 'entriesToSync')]),
  step(17, [addColumn(ZeltAppModels, 'countFields'), step17Count]),
  step(18, [addColumn(FieldModels, 'concat')]),
  step(19, [addColumn(FilterModels, 'multiOrganizations')]),
  step(20, [addColumn(FilterModels, 'multiOrganizationsEntries')]),
  step(21, [addColumn(EntryModels, 'lock')]),
  step(22, [addColumn(FilterModels, 'logicOperator'), addColumn(ZeltAppModels, 'offlineDayLimit')]),
  step(23, [
    addColumn(FieldModels, 'evidenceType'),
    addColumn(AuditFieldModels, 'evidenceType'),
    addColumn(SendFileModels, 'idType'),
    addColumn(SendFileModels, 'label'),
  ]),
  {
    version: 24,
    run: (session: SqliteSession): void => {
      run(session, [
        addColumn(SyncEntryInfoModels, 'batchesToSync'),
        addColumn(SyncEntryInfoModels, 'lastBatch'),
        addColumn(EntryModels, 'label'),
        addColumn(SyncInfoModels, 'failureType'),
      ]);
      if (session.run(lastEntriesRunSucceeded).rows.length > 0)
        session.exec('UPDATE SyncEntryInfoModels SET entriesToSync = 0;');
    },
  },
  step(25, [addColumn(ZeltAppModels, 'launchLinkedZeltApps')]),
];
