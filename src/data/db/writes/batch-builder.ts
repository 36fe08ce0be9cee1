import type { SqlStatement } from '../connection/protocol';
import type { ColumnMap, Columns, SqlParam } from '../schema/column-types';
import type { AnyTable, TableObject } from '../schema/table-object';
import { type BulkRow, bulkRowsOf } from './bulk-rows';
import type { Writable } from './writable';
import type { WriteMode } from './write-mode';
import {
  type BulkRowRun,
  bulkRunStatements,
  bulkWriteStatements,
  updateStatement,
  writeStatement,
} from './write-statements';

/** The checked column map of a write; the integrity check runs here, before any SQL. */
export function checkedColumns<C extends Columns>(
  table: TableObject<C>,
  record: Writable<C>,
  isInserting: boolean,
): ColumnMap {
  const columns = record.toColumns();
  table.validateIntegrity(columns, isInserting, () => record.toString());
  return columns;
}

/**
 * Collects the statements of one batch. Every row is checked as it is added, so a batch with a
 * bad row fails before any of it is sent.
 */
export class BatchBuilder {
  readonly statements: SqlStatement[] = [];

  insert<C extends Columns>(table: TableObject<C>, record: Writable<C>, mode: WriteMode = 'insert'): void {
    const anyTable = table as unknown as AnyTable;
    this.statements.push(writeStatement(anyTable, checkedColumns(table, record, true), mode));
  }

  /** Many rows of one table, sent as JSON chunks that the worker reads with json_each. */
  insertAll<C extends Columns>(
    table: TableObject<C>,
    records: readonly Writable<C>[],
    mode: WriteMode = 'insert',
  ): void {
    const rows = bulkRowsOf(table, records, (record) => checkedColumns(table, record, true));
    this.statements.push(...bulkWriteStatements(table, rows, mode));
  }

  /** Rows already in their bulk form (see `bulkRowsOf`), checked when they were made. */
  writeBulkRows<C extends Columns>(table: TableObject<C>, rows: readonly BulkRow[], mode: WriteMode): void {
    this.statements.push(...bulkWriteStatements(table, rows, mode));
  }

  /** Rows already gathered into runs of the same columns (see `BulkRowRun`), checked when they were made. */
  writeBulkRuns<C extends Columns>(
    table: TableObject<C>,
    runs: readonly BulkRowRun[],
    mode: WriteMode,
  ): void {
    this.statements.push(...bulkRunStatements(table, runs, mode));
  }

  upsertAll<C extends Columns>(table: TableObject<C>, records: readonly Writable<C>[]): void {
    this.insertAll(table, records, 'upsert');
  }

  insertOrReplaceAll<C extends Columns>(table: TableObject<C>, records: readonly Writable<C>[]): void {
    this.insertAll(table, records, 'replace');
  }

  /** Sets the present columns of the companion where the condition holds. */
  update<C extends Columns>(
    table: TableObject<C>,
    values: Writable<C>,
    where: string,
    whereParams: readonly SqlParam[] = [],
  ): void {
    const columns = checkedColumns(table, values, false);
    if (columns.size === 0) return;
    this.statements.push(updateStatement(table, columns, where, whereParams));
  }

  customStatement(sql: string, params: readonly SqlParam[] = []): void {
    this.statements.push({ sql, params });
  }
}
