import { type AliasedRawBuilder, sql } from 'kysely';
import type { AnyTable } from '../schema/table-object';

/**
 * Selections of every column of a joined table under the result names "table.column", which the
 * table's row reader takes with that prefix (`map(row, prefix)`, `mapOrNull(row, prefix)`).
 */
export function prefixedColumns(
  table: AnyTable,
  prefix: string = table.aliasedName,
): AliasedRawBuilder<unknown, string>[] {
  return prefixedNames(table, prefix).map((name) => sql.ref(name).as(name));
}

/** The result names "table.column" of `prefixedColumns`. */
export function prefixedNames(table: AnyTable, prefix: string = table.aliasedName): string[] {
  return table.$columns.map(({ name }) => `${prefix}.${name}`);
}
