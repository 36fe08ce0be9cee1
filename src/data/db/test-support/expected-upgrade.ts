import type { SqliteSession } from '../connection/sqlite-session';
import type { SqlParam } from '../schema/column-types';
import type { AnyTable, ResultRow } from '../schema/table-object';
import { allTables } from '../schema-entities';
import { entryIndices, type FixtureRow } from './version-fixtures';

function cell(row: ResultRow, key: string): string {
  const value = row[key];
  if (value === null || value === undefined) return 'null';
  return typeof value === 'object' ? '[blob]' : String(value);
}

function defaultOf(literal: string | null): SqlParam {
  if (literal === null) return null;
  if (literal.startsWith("'")) return literal.slice(1, -1).replace(/''/g, "'");
  return Number(literal);
}

/** What the seeded rows of a version-N file become in a version-25 table, as the steps transform them. */
export function expectedRows(
  table: AnyTable,
  version: number,
  seeds: Map<string, FixtureRow[]>,
): FixtureRow[] {
  const name = table.actualTableName;
  if (name === 'SyncInfoModels' && version < 5) {
    // Step 5: the two old dates as successful runs.
    return (seeds.get('SyncStructureModels') ?? []).map((row, index) => ({
      id: index + 1,
      type: row['id'] === 1 ? 'structure' : 'edm',
      dateStart: row['date'] ?? null,
      dateEnd: row['date'] ?? null,
      status: 'success',
      currentItemIndex: 0,
      nbItems: 0,
      nbErrors: 0,
      failureType: null,
    }));
  }
  let rows = (seeds.get(name) ?? []).map((seed) => {
    const row: FixtureRow = {};
    for (const { name: column, defaultLiteral } of table.$columns) {
      let value = column in seed ? (seed[column] ?? null) : defaultOf(defaultLiteral);
      if (name === 'AuditFieldJoinModels' && column === 'accesses' && version < 13) {
        // Step 13: the one access record becomes a list holding it.
        const visibility = seed['visibility'] ?? null;
        value = visibility === null ? null : `[${String(visibility)}]`;
      }
      const textKey =
        (version < 10 &&
          ((name === 'EntryModels' && column === 'id') ||
            (name === 'EntryFieldModels' && column === 'entryId'))) ||
        (version < 12 && name === 'SendFileModels' && column === 'entryId');
      if (textKey && value !== null) value = String(value);
      row[column] = value;
    }
    return row;
  });
  if (name === 'AuditFieldJoinModels' && version < 15) {
    // Step 15: rows of one pair collapse into the one copied last.
    const byPair = new Map<string, FixtureRow>();
    for (const row of rows) byPair.set(`${cell(row, 'fieldId')}/${cell(row, 'auditFieldId')}`, row);
    rows = [...byPair.values()];
  }
  if (name === 'ZeltAppModels' && version < 17) {
    // Step 17: one counted field per ZeltApp (ZeltApp 1's description field is not counted).
    rows = rows.map((row) => ({ ...row, countFields: 1 }));
  }
  if (name === 'SyncEntryInfoModels' && version >= 5 && version < 24) {
    // Step 24: the latest entries run succeeded, so nothing is left to fetch.
    rows = rows.map((row) => ({ ...row, entriesToSync: 0 }));
  }
  return rows;
}

function sortedRows(rows: readonly FixtureRow[]): string[] {
  return rows.map((row) => JSON.stringify(row)).sort();
}

/** Every version-25 table's rows, as texts in a stable order. */
export function actualData(session: SqliteSession): Map<string, string[]> {
  const data = new Map<string, string[]>();
  for (const table of allTables) {
    const names = table.$columns.map(({ name }) => `"${name}"`).join(', ');
    const rows = session.run(`SELECT ${names} FROM "${table.actualTableName}"`).rows as FixtureRow[];
    data.set(table.actualTableName, sortedRows(rows));
  }
  return data;
}

export function expectedData(version: number, seeds: Map<string, FixtureRow[]>): Map<string, string[]> {
  return new Map(
    allTables.map((table) => [table.actualTableName, sortedRows(expectedRows(table, version, seeds))]),
  );
}

export interface SchemaShape {
  readonly tables: Record<string, { readonly columns: string[]; readonly foreignKeys: string[] }>;
  readonly indices: string[];
}

/** Tables, columns, keys, foreign keys and indices as SQLite reports them (not the stored texts). */
export function schemaShape(session: SqliteSession): SchemaShape {
  const names = session
    .run("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name")
    .rows.map((row) => cell(row, 'name'));
  const tables: SchemaShape['tables'] = {};
  for (const name of names) {
    const columns = session
      .run('SELECT name, type, "notnull", dflt_value, pk, hidden FROM pragma_table_xinfo(?)', [name])
      .rows.map((row) => {
        // INT and INTEGER give the same affinity; step 12 writes INT.
        const type = cell(row, 'type').toUpperCase() === 'INT' ? 'INTEGER' : cell(row, 'type').toUpperCase();
        return `${cell(row, 'name')} ${type} notnull=${cell(row, 'notnull')} default=${cell(row, 'dflt_value')} pk=${cell(row, 'pk')} hidden=${cell(row, 'hidden')}`;
      })
      .sort();
    const keys = new Map<string, string[]>();
    for (const row of session.run('SELECT * FROM pragma_foreign_key_list(?) ORDER BY id, seq', [name]).rows) {
      const id = cell(row, 'id');
      const text = `${cell(row, 'from')}->${cell(row, 'table')}.${cell(row, 'to')} update=${cell(row, 'on_update')} delete=${cell(row, 'on_delete')}`;
      keys.set(id, [...(keys.get(id) ?? []), text]);
    }
    tables[name] = { columns, foreignKeys: [...keys.values()].map((parts) => parts.join(' & ')).sort() };
  }
  const indices = session
    .run(
      "SELECT name, tbl_name FROM sqlite_master WHERE type = 'index' AND name NOT LIKE 'sqlite_autoindex_%'",
    )
    .rows.map((row) => {
      const columns = session.run('SELECT name FROM pragma_index_info(?) ORDER BY seqno', [
        cell(row, 'name'),
      ]).rows;
      return `${cell(row, 'name')} ON ${cell(row, 'tbl_name')} (${columns.map((column) => cell(column, 'name')).join(', ')})`;
    })
    .sort();
  return { tables, indices };
}

/** The indices that an upgrade from version N cannot have: the steps create no others. */
export function indicesMissingAfterUpgrade(version: number): string[] {
  return [
    ...(version < 10 ? entryIndices : []),
    ...(version < 4 ? ['EdmDocumentModels_idx_databaseId_fk'] : []),
  ];
}

function columnsByName(columns: readonly string[]): Map<string, string> {
  return new Map(columns.map((column) => [column.split(' ')[0] ?? column, column]));
}

function onlyIn(where: string, ours: readonly string[], theirs: readonly string[]): string[] {
  return ours.filter((item) => !theirs.includes(item)).map((item) => `${item}: only ${where}`);
}

/**
 * How an upgraded file's shape differs from a new file's, one line per table, column, foreign key
 * or index, so that a failure names what disagrees instead of showing two whole schemas.
 */
export function shapeDisagreements(upgraded: SchemaShape, created: SchemaShape): string[] {
  const found: string[] = [];
  const names = [...new Set([...Object.keys(created.tables), ...Object.keys(upgraded.tables)])].sort();
  for (const name of names) {
    const mine = upgraded.tables[name];
    const wanted = created.tables[name];
    if (mine === undefined || wanted === undefined) {
      found.push(`table ${name}: only ${mine === undefined ? 'in a new file' : 'in the upgraded file'}`);
      continue;
    }
    const mineColumns = columnsByName(mine.columns);
    const wantedColumns = columnsByName(wanted.columns);
    for (const column of [...new Set([...wantedColumns.keys(), ...mineColumns.keys()])].sort()) {
      const inNew = wantedColumns.get(column) ?? 'no such column';
      const inUpgraded = mineColumns.get(column) ?? 'no such column';
      if (inNew !== inUpgraded)
        found.push(`${name}.${column}: a new file has ${inNew}, the upgraded file has ${inUpgraded}`);
    }
    found.push(
      ...onlyIn('in a new file', wanted.foreignKeys, mine.foreignKeys).map((text) => `${name} key ${text}`),
      ...onlyIn('in the upgraded file', mine.foreignKeys, wanted.foreignKeys).map(
        (text) => `${name} key ${text}`,
      ),
    );
  }
  found.push(
    ...onlyIn('in a new file', created.indices, upgraded.indices).map((text) => `index ${text}`),
    ...onlyIn('in the upgraded file', upgraded.indices, created.indices).map((text) => `index ${text}`),
  );
  return found;
}
