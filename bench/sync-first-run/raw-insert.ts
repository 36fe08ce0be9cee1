/**
 * The raw bulk insert the run is measured against: the entry and value rows a run stored, read back
 * as JSON chunks with every column, and the hand-made `INSERT ... SELECT ... FROM json_each(?)`
 * statements that write one chunk each. Shared by the Node run and the browser page.
 */
import type { Database } from '../../src/data/db/database';
import type { AnyTable } from '../../src/data/db/schema/table-object';
import { EntryFieldModels } from '../../src/data/db/tables/entry-field-models';
import { EntryModels } from '../../src/data/db/tables/entry-models';

const CHUNK_ROWS = 4_000;

export const ENTRY_TABLE = EntryModels as unknown as AnyTable;
export const VALUE_TABLE = EntryFieldModels as unknown as AnyTable;

/** The table's rows in rowid order, as JSON chunks; paged by rowid, so each chunk reads only its own rows. */
export async function tableChunks(database: Database, table: AnyTable): Promise<string[]> {
  const names = table.$columns.map(({ name }) => `"${name}"`).join(', ');
  const chunks: string[] = [];
  for (let after = Number.MIN_SAFE_INTEGER; ;) {
    const [row] = await database.customSelect(
      `SELECT json_group_array(json_array(${names})) AS chunk, COUNT(*) AS n, MAX(bench_rowid) AS last FROM ` +
        `(SELECT rowid AS bench_rowid, * FROM ${table.actualTableName} WHERE rowid > ? ORDER BY rowid LIMIT ?)`,
      [after, CHUNK_ROWS],
    );
    if (Number(row?.['n'] ?? 0) === 0) return chunks;
    chunks.push(String(row?.['chunk']));
    after = Number(row?.['last']);
  }
}

function insertSql(table: AnyTable, head: string, tail: string): string {
  const names = table.$columns.map(({ name }) => name);
  const selected = names.map((_name, index) => `value->>${index}`).join(', ');
  return `${head} ${table.actualTableName} (${names.map((name) => `"${name}"`).join(', ')}) SELECT ${selected} FROM json_each(?) WHERE true${tail}`;
}

export const ENTRY_SQL = insertSql(ENTRY_TABLE, 'INSERT OR REPLACE INTO', '');
export const VALUE_SQL = insertSql(
  VALUE_TABLE,
  'INSERT INTO',
  ' ON CONFLICT(entryId, fieldId, zeltAppId) DO UPDATE SET organizationId = excluded.organizationId, ' +
    'value = excluded.value, audits = excluded.audits, files = excluded.files, tableFields = excluded.tableFields',
);

export interface StoredCounts {
  readonly entries: number;
  readonly values: number;
}

export async function counts(database: Database): Promise<StoredCounts> {
  const [row] = await database.customSelect(
    'SELECT (SELECT COUNT(*) FROM EntryModels) AS entries, (SELECT COUNT(*) FROM EntryFieldModels) AS "values"',
  );
  return { entries: Number(row?.['entries']), values: Number(row?.['values']) };
}
