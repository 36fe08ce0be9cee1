import type { AnyTable } from '../schema/table-object';

/** Adds a column with its version-25 definition. */
export function addColumn(table: AnyTable, column: string): string {
  return `ALTER TABLE "${table.actualTableName}" ADD COLUMN ${table.columnDefinition(column)};`;
}

/** Creates a table with its version-25 definition, leaving some columns out (added by a later step). */
export function createTable(table: AnyTable, without: readonly string[] = []): string {
  if (without.length === 0) return table.createStatement;
  const columns = table.$columns.filter(({ name }) => !without.includes(name));
  const parts = [...columns.map(({ name }) => table.columnDefinition(name)), ...table.customConstraints];
  return `CREATE TABLE IF NOT EXISTS "${table.actualTableName}" (${parts.join(', ')});`;
}

export function renameColumn(table: string, from: string, to: string): string {
  return `ALTER TABLE "${table}" RENAME COLUMN "${from}" TO "${to}";`;
}

export function dropTableIfExists(table: string): string {
  return `DROP TABLE IF EXISTS "${table}";`;
}
