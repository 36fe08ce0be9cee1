/*
 * Changes an older file's tables and rows one version at a time until they reach version 25. Apart
 * from steps 5 and 24, which look at stored rows before they write, a step is a fixed list of SQL
 * texts wrapped by `step`. The open sequence walks `upgradeSteps` in array order, skips the
 * numbers already reached and runs each remaining step in a transaction that also stores its
 * number. Later steps rely on the columns, tables and indices left by earlier ones, so the order
 * must stay ascending. Foreign keys are off meanwhile, which the table rebuilds depend on.
 */
import type { SqliteSession } from '../connection/sqlite-session';
import type { UpgradeStep } from './upgrade-step';

// Every statement below is the text that shipped with its step. A released step is never edited,
// and nothing here is derived from today's table objects: a later change to a table belongs in a
// new step, and its creation text gives only the schema of a new file.

function run(session: SqliteSession, statements: readonly string[]): void {
  // The texts run strictly in list order, and an error stops the loop. The caller's transaction
  // then undoes the statements that had already run, so a step is applied whole or not at all.
  for (const statement of statements) session.exec(statement);
}

/**
 * Nothing is executed here; the SQL waits in the closure until the open sequence calls `run`. In
 * these lists a NOT NULL column added to an existing table carries a default, because SQLite
 * refuses to add one without it. Rows already present take that default.
 */
function step(version: number, statements: readonly string[]): UpgradeStep {
  return { version, run: (session) => run(session, statements) };
}

/** Step 5 moves one old synchronisation date into a synchronisation record of its type. */
function moveSyncDate(session: SqliteSession, id: number, type: string): void {
  // The id is placed straight into the SQL text; the two calls in step 5 pass the constants 1 and
  // 2.
  const row = session.run(`SELECT date FROM SyncStructureModels WHERE id = ${id};`).rows[0];
  // No old row means no record at all, which differs from a row whose date is null: that one still
  // gives a record, with null dates.
  if (row === undefined) return;
  const date = row['date'] ?? null;
  // A date that arrives as a bigint is turned into a number, while a number, text or null passes
  // unchanged.
  const when = typeof date === 'bigint' ? Number(date) : (date as number | string | null);
  // The old table held a single date, so it serves as both start and end. A date of 1000 gives
  // `dateStart` 1000, `dateEnd` 1000, status 'success' and three zero counters.
  session.run(
    'INSERT INTO "SyncInfoModels" ("type", "dateStart", "dateEnd", "status", "currentItemIndex", "nbItems", "nbErrors") ' +
      "VALUES (?, ?, ?, 'success', 0, 0, 0)",
    [type, when, when],
  );
}

/**
 * The join tables use all their ids as the primary key, so the same combination cannot be stored
 * twice. Once foreign keys are on, deleting a database also removes its documents and its join
 * rows through the cascades.
 */
const step4 = [
  'CREATE TABLE IF NOT EXISTS "EdmDatabaseModels" ("id" INTEGER NOT NULL PRIMARY KEY, "name" TEXT);',
  'CREATE TABLE IF NOT EXISTS "EdmDocumentModels" ("id" INTEGER NOT NULL PRIMARY KEY, ' +
    '"databaseId" INTEGER NOT NULL REFERENCES EdmDatabaseModels(id)ON UPDATE CASCADE ON DELETE CASCADE, ' +
    '"name" TEXT NOT NULL, "uiIndex" INTEGER NOT NULL, "hasChildren" INTEGER NOT NULL, "fileType" TEXT, ' +
    '"uploadedLink" TEXT, "onlineLink" TEXT, "extension" TEXT, "keywords" TEXT, "path" TEXT);',
  'CREATE TABLE IF NOT EXISTS "EdmFolderDocumentJoinsModels" ("folderId" INTEGER NOT NULL, ' +
    '"documentId" INTEGER NOT NULL, "databaseId" INTEGER NOT NULL, ' +
    'PRIMARY KEY(folderId, documentId, databaseId), ' +
    'FOREIGN KEY(folderId)REFERENCES EdmDocumentModels(id)ON UPDATE CASCADE ON DELETE CASCADE, ' +
    'FOREIGN KEY(documentId)REFERENCES EdmDocumentModels(id)ON UPDATE CASCADE ON DELETE CASCADE, ' +
    'FOREIGN KEY(databaseId)REFERENCES EdmDatabaseModels(id)ON UPDATE CASCADE ON DELETE CASCADE);',
  'CREATE TABLE IF NOT EXISTS "OrganizationEdmDatabaseJoinsModels" ("organizationId" INTEGER NOT NULL, ' +
    '"databaseId" INTEGER NOT NULL, PRIMARY KEY(organizationId, databaseId), ' +
    'FOREIGN KEY(organizationId)REFERENCES OrganizationModels(id)ON UPDATE CASCADE ON DELETE CASCADE, ' +
    'FOREIGN KEY(databaseId)REFERENCES EdmDatabaseModels(id)ON UPDATE CASCADE ON DELETE CASCADE);',
];

// Without failureType, which step 24 adds.
const step5SyncInfo =
  'CREATE TABLE IF NOT EXISTS "SyncInfoModels" ("id" INTEGER NOT NULL PRIMARY KEY, "type" TEXT NOT NULL, ' +
  '"dateStart" INTEGER, "dateEnd" INTEGER, "status" TEXT, "currentItemIndex" INTEGER, "nbItems" INTEGER, ' +
  '"nbErrors" INTEGER);';

/**
 * SQLite cannot alter a primary key in place, so both tables are rebuilt: create, copy, drop the
 * old ones, rename. Both copies are finished before either old table goes. The new child table
 * refers to `EntryModels` by its final name, which the renamed parent takes over. With foreign
 * keys on, dropping the old parent would delete its rows implicitly and set off the cascades, so
 * they must be off. `DROP INDEX` has no IF EXISTS and needs the index made in step 9.
 */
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

/**
 * The ids are copied explicitly, so each row keeps its number. The foreign key cascades updates
 * but names no delete action, so with foreign keys on an entry cannot be deleted while a row here
 * still points to it. The index is created last, once its name is free and the new table bears the
 * final name.
 */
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

/**
 * Rebuilds the table with the pair `fieldId` and `auditFieldId` as its key. If two old rows share
 * a pair, OR REPLACE keeps the one copied later and does not fail the step. The `accesses` column
 * has this name only since step 13, which also put brackets round each non-null value, so that `x`
 * became `[x]`.
 */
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

/**
 * Fills the new column for existing rows by counting from field to fieldset to tab to ZeltApp.
 * Fields of type 26 are left out, and so is a field whose fieldset or tab is missing, because the
 * joins are inner. A ZeltApp with fieldsets of 3 and 2 fields, one of them of type 26, gets 4; one
 * without fields gets 0, not null.
 */
const step17Count =
  'UPDATE ZeltAppModels SET countFields = (SELECT COUNT(*) FROM FieldModels ' +
  'INNER JOIN FieldsetModels ON FieldsetModels.id = FieldModels.fieldsetId ' +
  'INNER JOIN TabModels ON TabModels.id = FieldsetModels.tabId ' +
  'WHERE TabModels.zeltAppId = ZeltAppModels.id AND FieldModels.type <> 26)';

/**
 * Gives a row only if an entries run with the highest `dateEnd` has the status 'success'. MAX
 * ignores nulls, so a run without an end date is not considered. With no finished run MAX is null,
 * the comparison matches nothing and the result is empty.
 */
const lastEntriesRunSucceeded =
  "SELECT * FROM SyncInfoModels WHERE type = 'entries' AND dateEnd = " +
  "(SELECT MAX(dateEnd) FROM SyncInfoModels WHERE type = 'entries') AND status = 'success'";

/** The upgrade steps from every older version, in ascending order; step N brings N - 1 to N. */
export const upgradeSteps: readonly UpgradeStep[] = [
  step(2, ['ALTER TABLE "ZeltAppModels" ADD COLUMN "hasAnonymizedAuthor" INTEGER NOT NULL DEFAULT 0;']),
  step(3, ['ALTER TABLE "ZeltAppModels" ADD COLUMN "hasAnonymousAccess" INTEGER NOT NULL DEFAULT 0;']),
  step(4, step4),
  {
    version: 5,
    // The order matters: the new table must exist before the dates are moved, and the old one may
    // be dropped only after both have been read.
    run: (session: SqliteSession): void => {
      session.exec(step5SyncInfo);
      moveSyncDate(session, 1, 'structure');
      moveSyncDate(session, 2, 'edm');
      session.exec('DROP TABLE IF EXISTS "SyncStructureModels";');
    },
  },
  step(6, ['ALTER TABLE "StateModels" ADD COLUMN "color" TEXT;']),
  step(7, ['ALTER TABLE "FieldModels" ADD COLUMN "restrictUsersFromGroup" TEXT;']),
  step(8, ['ALTER TABLE "ZeltAppModels" ADD COLUMN "icon" TEXT;']),
  step(9, [
    'CREATE INDEX EntryModels_idx_full_fk ON EntryModels (id, zeltAppId, organizationId, authorId, hasUserAccess);',
    'CREATE INDEX EntryFieldModels_idx_full_fk ON EntryFieldModels (zeltAppId, organizationId, fieldId, entryId);',
    'CREATE INDEX EntryFieldModels_idx_full_with_value_fk ON EntryFieldModels (zeltAppId, organizationId, fieldId, entryId, value);',
  ]),
  step(10, step10),
  step(11, [
    'ALTER TABLE "DownloadFileModels" ADD COLUMN "tableFieldId" INTEGER;',
    'ALTER TABLE "DownloadFileModels" ADD COLUMN "tableRowIndex" INTEGER;',
  ]),
  step(12, step12),
  step(13, [
    'ALTER TABLE "AuditFieldJoinModels" RENAME COLUMN "visibility" TO "accesses";',
    "UPDATE AuditFieldJoinModels SET accesses =  '[' || accesses || ']'  WHERE accesses IS NOT NULL",
  ]),
  step(14, [
    'ALTER TABLE "ZeltAppModels" ADD COLUMN "accessibleOrganizationIds" TEXT;',
    'ALTER TABLE "OrganizationModels" ADD COLUMN "hidden" INTEGER DEFAULT 0;',
  ]),
  step(15, step15),
  step(16, ['ALTER TABLE "SyncEntryInfoModels" ADD COLUMN "entriesToSync" INTEGER NOT NULL DEFAULT 0;']),
  step(17, ['ALTER TABLE "ZeltAppModels" ADD COLUMN "countFields" INTEGER;', step17Count]),
  step(18, ['ALTER TABLE "FieldModels" ADD COLUMN "concat" TEXT;']),
  step(19, ['ALTER TABLE "FilterModels" ADD COLUMN "multiOrganizations" INTEGER NOT NULL DEFAULT 0;']),
  step(20, ['ALTER TABLE "FilterModels" ADD COLUMN "multiOrganizationsEntries" INTEGER NOT NULL DEFAULT 0;']),
  step(21, ['ALTER TABLE "EntryModels" ADD COLUMN "lock" INTEGER NOT NULL DEFAULT 0;']),
  step(22, [
    `ALTER TABLE "FilterModels" ADD COLUMN "logicOperator" TEXT NOT NULL DEFAULT 'AND';`,
    'ALTER TABLE "ZeltAppModels" ADD COLUMN "offlineDayLimit" INTEGER NOT NULL DEFAULT 0;',
  ]),
  step(23, [
    'ALTER TABLE "FieldModels" ADD COLUMN "evidenceType" TEXT;',
    'ALTER TABLE "AuditFieldModels" ADD COLUMN "evidenceType" TEXT;',
    'ALTER TABLE "SendFileModels" ADD COLUMN "idType" INTEGER;',
    'ALTER TABLE "SendFileModels" ADD COLUMN "label" TEXT;',
  ]),
  {
    version: 24,
    // Written out as a function because its last statement depends on what the file holds, which a
    // fixed list cannot express.
    run: (session: SqliteSession): void => {
      // Inside this method the plain name `run` means the helper at the top of the module, not the
      // method itself, so this is no recursion.
      run(session, [
        'ALTER TABLE "SyncEntryInfoModels" ADD COLUMN "batchesToSync" TEXT;',
        'ALTER TABLE "SyncEntryInfoModels" ADD COLUMN "lastBatch" INTEGER;',
        'ALTER TABLE "EntryModels" ADD COLUMN "label" TEXT;',
        'ALTER TABLE "SyncInfoModels" ADD COLUMN "failureType" TEXT;',
      ]);
      // After a successful last run the counters are set to 0 for every row. Otherwise they stay
      // as they are, as they also do when no entries run has finished.
      if (session.run(lastEntriesRunSucceeded).rows.length > 0)
        session.exec('UPDATE SyncEntryInfoModels SET entriesToSync = 0;');
    },
  },
  step(25, ['ALTER TABLE "ZeltAppModels" ADD COLUMN "launchLinkedZeltApps" TEXT;']),
];
