/*
 * Compares the schema that a new database really has, as SQLite reports it, with the list of
 * entity objects it is created from. The first test opens a database in process and reads
 * `sqlite_master`; the others need no database and check the creation texts, the order of the list
 * and the index names. Adding, removing or moving an entity means changing the expected names and
 * counts here too.
 */
import { describe, expect, it } from 'vitest';
import { createInProcessDatabase } from './connection/in-process-database';
import { allSchemaEntities, allTables } from './schema-entities';
import { IndexObject } from './schema/index-object';
import { FieldsetModels } from './tables/fieldset-models';

/**
 * The open sequence comes before any caller's statement, so once this query has answered, the
 * schema is in place.
 */
async function freshDatabase() {
  const opened = await createInProcessDatabase();
  await opened.database.customSelect('SELECT 1');
  return opened;
}

// SQLite stores a CREATE TABLE without "IF NOT EXISTS" and without the final ";".
function stored(statement: string): string {
  // A text that begins with plain `CREATE TABLE` or `CREATE INDEX` passes the first replacement
  // unchanged. The second takes off only a semicolon at the very end, so `CREATE TABLE IF NOT
  // EXISTS "A" (x);` becomes `CREATE TABLE "A" (x)`.
  return statement.replace('CREATE TABLE IF NOT EXISTS ', 'CREATE TABLE ').replace(/;$/, '');
}

describe('schema creation', () => {
  it('creates exactly the 44 entities with their creation texts, in order, and stores version 25', async () => {
    const { database } = await freshDatabase();
    // SQLite adds entries of its own: `sqlite_sequence` for AUTOINCREMENT and automatic indices
    // for some primary keys. They are filtered out because no entity object stands for them. In a
    // newly created file, ordering by rowid gives the order of creation.
    const master = await database.customSelect(
      "SELECT type, name, sql FROM sqlite_master WHERE name <> 'sqlite_sequence' AND name NOT LIKE 'sqlite_autoindex_%' ORDER BY rowid",
    );
    expect(master).toHaveLength(44);
    // The comparison is by exact text, so even a change of spacing in a creation statement shows
    // up.
    expect(master.map((row) => row['sql'])).toEqual(
      allSchemaEntities.map((entity) => stored(entity.createStatement)),
    );
    expect(master.map((row) => row['type'])).toEqual(
      allSchemaEntities.map((entity) => (entity instanceof IndexObject ? 'index' : 'table')),
    );
    expect(await database.customSelect('PRAGMA user_version')).toEqual([{ user_version: 25 }]);
    expect(await database.customSelect('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);
  });

  it('forms the creation text from the column definitions and the verbatim table constraints', () => {
    // The missing spaces in `FOREIGN KEY(tabId)REFERENCES` are part of the expected text, since a
    // table constraint is taken over as it is written.
    expect(FieldsetModels.createStatement).toBe(
      'CREATE TABLE IF NOT EXISTS "FieldsetModels" ("id" INTEGER NOT NULL PRIMARY KEY, "visibility" TEXT, ' +
        '"uiIndex" INTEGER NOT NULL, "tabId" INTEGER NOT NULL, ' +
        'FOREIGN KEY(tabId)REFERENCES TabModels(id)ON UPDATE CASCADE ON DELETE CASCADE);',
    );
  });

  it('lists 29 tables and 15 indices in creation order, every index after its table and every parent before its children', () => {
    const names = allSchemaEntities.map((entity) =>
      entity instanceof IndexObject ? entity.name : entity.actualTableName,
    );
    expect(allTables).toHaveLength(29);
    expect(names).toEqual([
      'OrganizationModels',
      'EdmDatabaseModels',
      'OrganizationEdmDatabaseJoinsModels',
      'EdmDocumentModels',
      'EdmFolderDocumentJoinsModels',
      'EdmDocumentModels_idx_databaseId_fk',
      'LibraryModels',
      'WordModels',
      'UserModels',
      'GroupTypeModels',
      'GroupModels',
      'UserGroupJoinModels',
      'ZeltAppModels',
      'TabModels',
      'TabModels_idx_zeltAppId_fk',
      'SyncInfoModels',
      'SyncEntryInfoModels',
      'StateModels',
      'EntryModels',
      'SendFileModels',
      'SendFileModels_idx_entryId_zeltAppId_fk',
      'OrganizationUserJoinModels',
      'OrganizationZeltAppJoinModels',
      'GroupModels_idx_typeId_fk',
      'FilterModels',
      'FilterModels_idx_zeltAppId_fk',
      'FieldsetModels',
      'FieldsetModels_idx_tabId_fk',
      'FieldModels',
      'FieldModels_idx_fieldsetId_fk',
      'FieldModels_idx_libraryId_fk',
      'AuditFieldModels',
      'AuditFieldModels_idx_libraryId_fk',
      'AuditFieldJoinModels',
      'EntryFieldModels',
      'EntryFieldModels_idx_value',
      'EntryFieldModels_idx_full_with_value_fk',
      'EntryModels_idx_organizationId_fk',
      'EntryModels_idx_authorId_fk',
      'EntryModels_idx_full_fk',
      'DownloadFileModels',
      'DownloadFileModels_idx_fieldId_fk',
      'CustomStateModels',
      'AuthorModels',
    ]);
    // `allTables` must hold the same objects in the same order as the full list does once its
    // indices are removed.
    expect(allSchemaEntities.filter((entity) => !(entity instanceof IndexObject))).toEqual(allTables);
    allSchemaEntities.forEach((entity, position) => {
      if (!(entity instanceof IndexObject)) return;
      // An index is named after its table, which must exist by then.
      const table = entity.name.slice(0, entity.name.indexOf('_idx_'));
      expect(names.indexOf(table)).toBeLessThan(position);
    });
    allTables.forEach((table, position) => {
      // Picks each referenced table out of the SQL, for example `TabModels` from `REFERENCES
      // TabModels(id)`. The parent's position must be strictly lower, so a table that referred to
      // itself would fail as well.
      for (const match of table.createStatement.matchAll(/REFERENCES (\w+)\(/g)) {
        expect(allTables.findIndex((parent) => parent.actualTableName === match[1])).toBeLessThan(position);
      }
    });
  });

  it('names the index objects in camel case', () => {
    // The type predicate narrows the result to `IndexObject`, which lets `memberName` be read
    // below without a cast.
    const index = allSchemaEntities.find(
      (entity): entity is IndexObject =>
        entity instanceof IndexObject && entity.name === 'EdmDocumentModels_idx_databaseId_fk',
    );
    // The first letter becomes small, and each underscore goes while the letter after it becomes a
    // capital: `_idx_databaseId_fk` turns into `IdxDatabaseIdFk`.
    expect(index?.memberName).toBe('edmDocumentModelsIdxDatabaseIdFk');
  });
});
