import { Kysely } from 'kysely';
import type { SqlStatement } from './connection/protocol';
import type { SqlExecutor } from './connection/sql-executor';
import { type FindAllDraftsResult, readFindAllDraftsResult } from './find-all-drafts-result';
import { executorDialect } from './kysely/executor-dialect';
import type { KyselySchema } from './kysely/kysely-schema';
import { schemaVersion } from './open/open-sequence';
import type { Columns, SqlParam } from './schema/column-types';
import type { IndexObject } from './schema/index-object';
import type { AnyTable, ResultRow, TableObject } from './schema/table-object';
import { allSchemaEntities, allTables, schemaTables } from './schema-entities';
import * as schemaIndices from './schema-indices';
import { type TabModel, TabModels } from './tables/tab-models';
import { BatchBuilder, checkedColumns } from './writes/batch-builder';
import type { Writable } from './writes/writable';
import type { WriteMode } from './writes/write-mode';
import { updateStatement, writeStatement } from './writes/write-statements';

/** The 29 table and 15 index objects, each under its member name (`entryModels`, `tabModelsIdxZeltAppIdFk`). */
type SchemaObjects = Readonly<typeof schemaTables & typeof schemaIndices>;

// The schema objects are members of every database; their one list is schema-entities.ts.
const SchemaObjectMembers = class {} as new () => SchemaObjects;
Object.assign(SchemaObjectMembers.prototype, schemaTables, schemaIndices);

/**
 * The local database: its table and index objects, typed queries, the write modes, batches and
 * transactions. Every statement goes to the one connection on the database worker. A
 * transaction's action receives a `Database` bound to that transaction; data-access objects built
 * on it run inside the transaction.
 */
export class Database extends SchemaObjectMembers {
  private typed: Kysely<KyselySchema> | undefined;

  constructor(readonly executor: SqlExecutor) {
    super();
  }

  get schemaVersion(): number {
    return schemaVersion;
  }

  /** The 29 tables, in creation order. */
  get allTables(): readonly AnyTable[] {
    return allTables;
  }

  /** The 44 tables and indices, in creation order. */
  get allSchemaEntities(): readonly (AnyTable | IndexObject)[] {
    return allSchemaEntities;
  }

  /** The query builder; its queries run on this database's connection or transaction. */
  get kysely(): Kysely<KyselySchema> {
    this.typed ??= new Kysely<KyselySchema>({ dialect: executorDialect(this.executor) });
    return this.typed;
  }

  /** Inserts one row (or companion); the integrity check runs before any SQL. */
  async insert<C extends Columns>(
    table: TableObject<C>,
    record: Writable<C>,
    mode: WriteMode = 'insert',
  ): Promise<number> {
    const statement = writeStatement(table, checkedColumns(table, record, true), mode);
    const result = await this.executor.execute(statement.sql, statement.params);
    return result.lastInsertRowid;
  }

  /** Inserts the row or, on a primary-key conflict, updates only the columns it carries. */
  upsert<C extends Columns>(table: TableObject<C>, record: Writable<C>): Promise<number> {
    return this.insert(table, record, 'upsert');
  }

  /** Inserts the row, deleting a row with the same primary key first. */
  insertOrReplace<C extends Columns>(table: TableObject<C>, record: Writable<C>): Promise<number> {
    return this.insert(table, record, 'replace');
  }

  /** Sets the carried columns where the condition holds; gives the number of changed rows. */
  async update<C extends Columns>(
    table: TableObject<C>,
    values: Writable<C>,
    where: string,
    whereParams: readonly SqlParam[] = [],
  ): Promise<number> {
    const columns = checkedColumns(table, values, false);
    if (columns.size === 0) return 0;
    const statement = updateStatement(table, columns, where, whereParams);
    return (await this.executor.execute(statement.sql, statement.params)).changes;
  }

  /** Upserts many rows in one batch (one transaction), sent as JSON chunks. */
  upsertAll<C extends Columns>(table: TableObject<C>, records: readonly Writable<C>[]): Promise<void> {
    return this.batch((batch) => batch.upsertAll(table, records));
  }

  insertOrReplaceAll<C extends Columns>(
    table: TableObject<C>,
    records: readonly Writable<C>[],
  ): Promise<void> {
    return this.batch((batch) => batch.insertOrReplaceAll(table, records));
  }

  insertAll<C extends Columns>(table: TableObject<C>, records: readonly Writable<C>[]): Promise<void> {
    return this.batch((batch) => batch.insertAll(table, records));
  }

  /**
   * Runs the statements the builder collects in order, in one transaction (inside the current
   * transaction when there is one); a failing statement rolls the whole batch back.
   */
  async batch(build: (batch: BatchBuilder) => void): Promise<void> {
    const builder = new BatchBuilder();
    build(builder);
    await this.executor.batch(builder.statements);
  }

  /** Runs the statements in one batch. */
  runBatch(statements: readonly SqlStatement[]): Promise<void> {
    return this.executor.batch(statements);
  }

  /** Runs the action in a transaction; it receives the database bound to that transaction. */
  transaction<T>(action: (database: Database) => Promise<T>): Promise<T> {
    return this.executor.transaction((executor) => action(new Database(executor)));
  }

  /** A query of the caller's own, with bound parameters. */
  customSelect(sql: string, params: readonly SqlParam[] = []): Promise<ResultRow[]> {
    return this.executor.select(sql, params);
  }

  /** A statement of the caller's own (a pragma, an update with SQL functions). */
  async customStatement(sql: string, params: readonly SqlParam[] = []): Promise<void> {
    await this.executor.execute(sql, params);
  }

  /** The tabs of a ZeltApp in display order. */
  async findAllWithZeltAppId(zeltAppId: number): Promise<TabModel[]> {
    const rows = await this.customSelect('SELECT * FROM TabModels WHERE zeltAppId = ?1 ORDER BY uiIndex', [
      zeltAppId,
    ]);
    return rows.map((row) => TabModels.map(row));
  }

  /** The drafts (identifiers with "-") with the names of their ZeltApps. */
  async findAllDrafts(): Promise<FindAllDraftsResult[]> {
    const rows = await this.customSelect(
      "SELECT e.*, b.name FROM EntryModels AS e INNER JOIN ZeltAppModels AS b ON b.id = e.zeltAppId WHERE e.id LIKE '%-%'",
    );
    return rows.map(readFindAllDraftsResult);
  }

  /** Deletes every row of every table in one transaction; the schema and counters stay. */
  dropTables(): Promise<void> {
    return this.executor.batch(
      allTables.map((table) => ({ sql: `DELETE FROM "${table.actualTableName}"`, params: [] })),
    );
  }
}
