import type { SqliteSession } from '../connection/sqlite-session';
import type { SqlParam } from '../schema/column-types';
import type { AnyTable } from '../schema/table-object';
import { allSchemaEntities, allTables } from '../schema-entities';
import { IndexObject } from '../schema/index-object';

/**
 * Files of the older schema versions 1 to 24, as the history of the upgrade steps implies them: a
 * version-N file has the version-25 tables without what later steps add, the old forms of the
 * tables that steps 10, 12, 13 and 15 rebuild or rename, the old synchronisation table that step 5
 * moves, and the indices that a file created at version N had.
 */

/** Columns that a step adds: "Table.column" to the step's number. */
export const addedColumns = new Map<string, number>([
  ['ZeltAppModels.hasAnonymizedAuthor', 2],
  ['ZeltAppModels.hasAnonymousAccess', 3],
  ['StateModels.color', 6],
  ['FieldModels.restrictUsersFromGroup', 7],
  ['ZeltAppModels.icon', 8],
  ['DownloadFileModels.tableFieldId', 11],
  ['DownloadFileModels.tableRowIndex', 11],
  ['ZeltAppModels.accessibleOrganizationIds', 14],
  ['OrganizationModels.hidden', 14],
  ['SyncEntryInfoModels.entriesToSync', 16],
  ['ZeltAppModels.countFields', 17],
  ['FieldModels.concat', 18],
  ['FilterModels.multiOrganizations', 19],
  ['FilterModels.multiOrganizationsEntries', 20],
  ['EntryModels.lock', 21],
  ['FilterModels.logicOperator', 22],
  ['ZeltAppModels.offlineDayLimit', 22],
  ['FieldModels.evidenceType', 23],
  ['AuditFieldModels.evidenceType', 23],
  ['SendFileModels.idType', 23],
  ['SendFileModels.label', 23],
  ['SyncEntryInfoModels.batchesToSync', 24],
  ['SyncEntryInfoModels.lastBatch', 24],
  ['EntryModels.label', 24],
  ['SyncInfoModels.failureType', 24],
  ['ZeltAppModels.launchLinkedZeltApps', 25],
]);

/** Tables that a step creates, to the step's number. */
export const createdTables = new Map<string, number>([
  ['EdmDatabaseModels', 4],
  ['EdmDocumentModels', 4],
  ['EdmFolderDocumentJoinsModels', 4],
  ['OrganizationEdmDatabaseJoinsModels', 4],
  ['SyncInfoModels', 5],
]);

/** The five indices of the entry tables, which step 10 drops with the old tables. */
export const entryIndices = [
  'EntryFieldModels_idx_value',
  'EntryFieldModels_idx_full_with_value_fk',
  'EntryModels_idx_organizationId_fk',
  'EntryModels_idx_authorId_fk',
  'EntryModels_idx_full_fk',
];

export interface FixtureColumn {
  readonly name: string;
  readonly definition: string;
}

export interface FixtureTable {
  readonly name: string;
  readonly columns: readonly FixtureColumn[];
  readonly constraints: readonly string[];
}

export type FixtureRow = Record<string, SqlParam>;

function columnsAt(table: AnyTable, version: number): FixtureColumn[] {
  return table.$columns
    .filter(({ name }) => (addedColumns.get(`${table.actualTableName}.${name}`) ?? 0) <= version)
    .map(({ name }) => ({ name, definition: table.columnDefinition(name) }));
}

function replaced(columns: FixtureColumn[], changes: Record<string, string>): FixtureColumn[] {
  return columns.map((column) => {
    const definition = changes[column.name];
    return definition === undefined ? column : { name: column.name, definition };
  });
}

/** The tables of a version-N file. */
export function tablesAt(version: number): FixtureTable[] {
  const tables: FixtureTable[] = [];
  for (const table of allTables) {
    const name = table.actualTableName;
    if ((createdTables.get(name) ?? 0) > version) continue;
    let columns = columnsAt(table, version);
    let constraints = table.customConstraints;
    if (name === 'EntryModels' && version < 10) {
      columns = replaced(columns, { id: '"id" INTEGER NOT NULL PRIMARY KEY' });
      constraints = [];
    } else if (name === 'EntryFieldModels' && version < 10) {
      columns = replaced(columns, { entryId: '"entryId" INTEGER NOT NULL' });
      constraints = ['PRIMARY KEY(entryId, fieldId)'];
    } else if (name === 'SendFileModels' && version < 12) {
      columns = replaced(columns, {
        id: '"id" INTEGER NOT NULL PRIMARY KEY',
        entryId: '"entryId" INTEGER NOT NULL',
      });
      constraints = [];
    } else if (name === 'AuditFieldJoinModels' && version < 15) {
      if (version < 13) {
        columns = columns.map((column) =>
          column.name === 'accesses' ? { name: 'visibility', definition: '"visibility" TEXT' } : column,
        );
      }
      constraints = [];
    }
    tables.push({ name, columns, constraints });
  }
  if (version < 5) {
    tables.push({
      name: 'SyncStructureModels',
      columns: [
        { name: 'id', definition: '"id" INTEGER NOT NULL PRIMARY KEY' },
        { name: 'date', definition: '"date" INTEGER' },
      ],
      constraints: [],
    });
  }
  return tables;
}

/** The CREATE INDEX statements of a file created at version N. */
export function indicesAt(version: number): string[] {
  const present = new Set(tablesAt(version).map((table) => table.name));
  const statements: string[] = [];
  for (const entity of allSchemaEntities) {
    if (!(entity instanceof IndexObject)) continue;
    const table = /ON (\w+) \(/.exec(entity.createStatement)?.[1] ?? '';
    if (!present.has(table)) continue;
    if (entity.name === 'EdmDocumentModels_idx_databaseId_fk' && version < 4) continue;
    // Step 9 creates these two (and one that step 10 drops again).
    if (
      (entity.name === 'EntryModels_idx_full_fk' ||
        entity.name === 'EntryFieldModels_idx_full_with_value_fk') &&
      version < 9
    ) {
      continue;
    }
    statements.push(entity.createStatement);
  }
  if (version === 9) {
    statements.push(
      'CREATE INDEX EntryFieldModels_idx_full_fk ON EntryFieldModels (zeltAppId, organizationId, fieldId, entryId)',
    );
  }
  return statements;
}

const ACCESS = '{"isActive":true,"accessType":"access"}';
const TEXT_LISTS = new Set([
  'value',
  'wordsId',
  'evidenceType',
  'accessibleOrganizationIds',
  'batchesToSync',
  'displayedColumns',
]);
const TEXT_IDS = new Set(['id', 'libraryId', 'entryId', 'previousEntryId']);

function seedValue(table: string, column: FixtureColumn, k: number): SqlParam {
  const { name, definition } = column;
  if (TEXT_LISTS.has(name)) return `["${name}-${k}"]`;
  if (name === 'criteria') return '[]';
  if (name === 'visibility') return k === 1 ? ACCESS : null;
  if (name === 'accesses') return table === 'AuditFieldJoinModels' || k === 1 ? `[${ACCESS}]` : null;
  if (/^"\w+" TEXT/.test(definition)) {
    if (TEXT_IDS.has(name)) return String(k);
    // JSON columns holding one record or a list of records stay empty.
    return /TEXT$/.test(definition) && isRecordColumn(table, name) ? null : `${name}-${k}`;
  }
  return k;
}

function isRecordColumn(table: string, name: string): boolean {
  const v25 = allTables.find((candidate) => candidate.actualTableName === table);
  return v25?.column(name)?.column.kind === 'json';
}

/** A few rows per table, every column filled; keys and references line up by row number. */
export function seedRows(version: number): Map<string, FixtureRow[]> {
  const seeds = new Map<string, FixtureRow[]>();
  for (const table of tablesAt(version)) {
    const rows: FixtureRow[] = [1, 2].map((k) =>
      Object.fromEntries(table.columns.map((column) => [column.name, seedValue(table.name, column, k)])),
    );
    seeds.set(table.name, rows);
  }
  const tweak = (table: string, index: number, values: FixtureRow): void => {
    const rows = seeds.get(table);
    const row = rows?.[index];
    if (row !== undefined) Object.assign(row, values);
  };
  // The last entries run ended in success, an earlier one failed: step 24 clears the counters.
  tweak('SyncInfoModels', 0, { type: 'entries', status: 'success', dateEnd: 20 });
  tweak('SyncInfoModels', 1, { type: 'entries', status: 'error', dateEnd: 10 });
  tweak('SyncStructureModels', 0, { date: 1000 });
  tweak('SyncStructureModels', 1, { date: 2000 });
  // A description field of ZeltApp 1, which step 17 does not count.
  const fields = seeds.get('FieldModels');
  if (fields?.[0] !== undefined) fields.push({ ...fields[0], id: 3, type: 26 });
  // Two links of one pair, which step 15 collapses into the later one.
  const joins = seeds.get('AuditFieldJoinModels');
  if (joins?.[0] !== undefined && version < 15) joins.push({ ...joins[0], uiIndex: 9 });
  return seeds;
}

/** Writes the schema and rows of a version-N file into an empty database and stores N. */
export function buildFixture(session: SqliteSession, version: number): Map<string, FixtureRow[]> {
  for (const table of tablesAt(version)) {
    const parts = [...table.columns.map((column) => column.definition), ...table.constraints];
    session.exec(`CREATE TABLE "${table.name}" (${parts.join(', ')});`);
  }
  for (const statement of indicesAt(version)) session.exec(statement);
  const seeds = seedRows(version);
  for (const [table, rows] of seeds) {
    for (const row of rows) {
      const names = Object.keys(row);
      session.run(
        `INSERT INTO "${table}" (${names.map((name) => `"${name}"`).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
        Object.values(row),
      );
    }
  }
  session.exec(`PRAGMA user_version = ${version};`);
  return seeds;
}
