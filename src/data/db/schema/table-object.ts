import { FormatException } from '../../../core/format-exception';
import type { AnyColumn } from './column';
import type { ColumnMap, Columns, RowInit } from './column-types';
import { invalidDataError } from './invalid-data-error';
import type { ColumnEntry, RowRecord } from './row-record';
import { columnEntries } from './row-record';
import type { SqlValue } from './sql-value';

/** One column with what the writes and the integrity check need to know of it. */
export interface ColumnInfo extends ColumnEntry {
  /** NOT NULL without a default and not the INTEGER row identifier. */
  readonly requiredOnInsert: boolean;
  /** The DEFAULT literal of the constraint text, if any. */
  readonly defaultLiteral: string | null;
}

export type ResultRow = Readonly<Record<string, SqlValue | undefined>>;

const NOT_NULLABLE =
  "This column is not nullable and doesn't have a default value. Null fields thus can't be inserted.";
const REQUIRED = "This value was required, but isn't present";

function describeColumn(entry: ColumnEntry): ColumnInfo {
  const { constraint, sqlType } = entry.column;
  const defaultMatch = /\bDEFAULT\s+('(?:[^']|'')*'|\S+)/.exec(constraint);
  const defaultLiteral = defaultMatch?.[1] ?? null;
  const rowIdentifier = sqlType === 'INTEGER' && /\bPRIMARY KEY\b/.test(constraint);
  return {
    ...entry,
    requiredOnInsert: !entry.column.nullable && defaultLiteral === null && !rowIdentifier,
    defaultLiteral,
  };
}

function primaryKeyOf(entries: readonly ColumnEntry[], constraints: readonly string[]): readonly string[] {
  const inColumn = entries.filter(({ column }) => /\bPRIMARY KEY\b/.test(column.constraint));
  if (inColumn.length > 0) return inColumn.map(({ name }) => name);
  const tableKey = /^PRIMARY KEY\(([^)]*)\)/.exec(constraints[0] ?? '');
  if (tableKey === null) throw new Error('A table needs a primary key');
  return (tableKey[1] ?? '').split(',').map((name) => name.trim());
}

/**
 * A table of the schema: its name, columns, table constraints, primary key, creation text, row
 * reader and integrity check. The only alias ever made is "excluded", for upserts.
 */
export class TableObject<C extends Columns = Columns, R extends RowRecord<C> = RowRecord<C>> {
  readonly $columns: readonly ColumnInfo[];
  readonly $primaryKey: readonly string[];
  private readonly byName: ReadonlyMap<string, ColumnInfo>;

  constructor(
    readonly actualTableName: string,
    readonly columns: C,
    readonly customConstraints: readonly string[],
    readonly recordClass: new (init: RowInit<C>) => R,
    readonly alias: string | null = null,
  ) {
    this.$columns = columnEntries(columns).map(describeColumn);
    this.$primaryKey = primaryKeyOf(this.$columns, customConstraints);
    this.byName = new Map(this.$columns.map((info) => [info.name, info]));
  }

  /** The name under which the table is addressed in SQL. */
  get aliasedName(): string {
    return this.alias ?? this.actualTableName;
  }

  withAlias(alias: string): TableObject<C, R> {
    return new TableObject(
      this.actualTableName,
      this.columns,
      this.customConstraints,
      this.recordClass,
      alias,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TableObject &&
      other.actualTableName === this.actualTableName &&
      other.alias === this.alias
    );
  }

  column(name: string): ColumnInfo | undefined {
    return this.byName.get(name);
  }

  /** One column's definition: quoted name, SQL type and constraint text when there is one. */
  columnDefinition(name: string): string {
    const info = this.byName.get(name);
    if (info === undefined) throw new Error(`No column ${name} in ${this.actualTableName}`);
    const { sqlType, constraint } = info.column;
    return `"${name}" ${sqlType}${constraint === '' ? '' : ` ${constraint}`}`;
  }

  /** The CREATE TABLE statement of the version-25 definition. */
  get createStatement(): string {
    const parts = [
      ...this.$columns.map(({ name }) => this.columnDefinition(name)),
      ...this.customConstraints,
    ];
    return `CREATE TABLE IF NOT EXISTS "${this.actualTableName}" (${parts.join(', ')});`;
  }

  /**
   * Reads a result row. With a prefix P each column comes from the result column "P.name". A NULL
   * in a NOT NULL column, or a stored value its converter cannot read, fails the read.
   */
  map(row: ResultRow, prefix?: string): R {
    const record = this.blankRecord();
    for (const { name, column } of this.$columns) {
      const key = prefix === undefined ? name : `${prefix}.${name}`;
      record[name] = this.fieldOf(name, column, row[key]);
    }
    return Object.freeze(record) as R;
  }

  /**
   * Reads a row given as a list of values, the table's columns in order from `offset` (a joined
   * table's follow), as `map` reads a result row.
   */
  mapValues(values: readonly (SqlValue | undefined)[], offset = 0): R {
    const record = this.blankRecord();
    const columns = this.$columns;
    for (let i = 0; i < columns.length; i++) {
      const { name, column } = columns[i] as ColumnInfo;
      record[name] = this.fieldOf(name, column, values[offset + i]);
    }
    return Object.freeze(record) as R;
  }

  /**
   * A record of the table's class to be filled field by field in column order, then frozen: the
   * same object its constructor makes from an init object (`rowRecordClass`), without that object
   * in between, which a read of thousands of rows would make and drop once per row.
   */
  private blankRecord(): Record<string, unknown> {
    return Object.create(this.recordClass.prototype as object) as Record<string, unknown>;
  }

  /** As `mapOrNull`, on a list of values: when all the table's values are NULL, no row. */
  mapValuesOrNull(values: readonly (SqlValue | undefined)[], offset = 0): R | null {
    for (let i = 0; i < this.$columns.length; i++) {
      const value = values[offset + i];
      if (value !== null && value !== undefined) return this.mapValues(values, offset);
    }
    return null;
  }

  private fieldOf(name: string, column: AnyColumn, value: SqlValue | undefined): unknown {
    if (value !== null && value !== undefined) return column.fromSql(value);
    if (!column.nullable) {
      throw new FormatException(`Null in the non-nullable column ${this.actualTableName}.${name}`);
    }
    return null;
  }

  /** Reads a joined table: when all its columns are NULL (an outer join found nothing), no row. */
  mapOrNull(row: ResultRow, prefix: string = this.aliasedName): R | null {
    const allNull = this.$columns.every(({ name }) => {
      const value = row[`${prefix}.${name}`];
      return value === null || value === undefined;
    });
    return allNull ? null : this.map(row, prefix);
  }

  /** The select list that reads every column under the "table.column" result names of joins. */
  prefixedColumns(prefix: string = this.aliasedName): string {
    return this.$columns.map(({ name }) => `"${prefix}"."${name}" AS "${prefix}.${name}"`).join(', ');
  }

  /**
   * Checks a write before any SQL runs: a present null in a column that cannot hold it, or (on an
   * insert) a required column that is absent. Every kind of column is tested, so a row without
   * its field type or its list never gets as far as a constraint error of SQLite.
   */
  validateIntegrity(columns: ColumnMap, isInserting: boolean, recordText: () => string): void {
    const failures: [string, string][] = [];
    for (const info of this.$columns) {
      if (columns.has(info.name)) {
        if (columns.get(info.name) === null && !info.column.nullable)
          failures.push([info.name, NOT_NULLABLE]);
      } else if (isInserting && info.requiredOnInsert) {
        failures.push([info.name, REQUIRED]);
      }
    }
    if (failures.length === 0) return;
    const reasons = failures.map(([name, message]) => `• ${name}: ${message}\n`).join('');
    throw invalidDataError(`Sorry, ${recordText()} cannot be used for that because: \n${reasons}`);
  }

  /** Builds a row record from its fields. */
  create(init: RowInit<C>): R {
    return new this.recordClass(init);
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any table, whatever its columns
export type AnyTable = TableObject<any, RowRecord<Columns>>;
export type { AnyColumn };
