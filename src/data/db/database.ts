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
import { allSchemaEntities, allTables } from './schema-entities';
import {
  edmDocumentModelsIdxDatabaseIdFk,
  tabModelsIdxZeltAppIdFk,
  sendFileModelsIdxEntryIdZeltAppIdFk,
  groupModelsIdxTypeIdFk,
  filterModelsIdxZeltAppIdFk,
  fieldsetModelsIdxTabIdFk,
  fieldModelsIdxFieldsetIdFk,
  fieldModelsIdxLibraryIdFk,
  auditFieldModelsIdxLibraryIdFk,
  entryFieldModelsIdxValue,
  entryFieldModelsIdxFullWithValueFk,
  entryModelsIdxOrganizationIdFk,
  entryModelsIdxAuthorIdFk,
  entryModelsIdxFullFk,
  downloadFileModelsIdxFieldIdFk,
} from './schema-indices';
import { OrganizationModels } from './tables/organization-models';
import { EdmDatabaseModels } from './tables/edm-database-models';
import { OrganizationEdmDatabaseJoinsModels } from './tables/organization-edm-database-joins-models';
import { EdmDocumentModels } from './tables/edm-document-models';
import { EdmFolderDocumentJoinsModels } from './tables/edm-folder-document-joins-models';
import { LibraryModels } from './tables/library-models';
import { WordModels } from './tables/word-models';
import { UserModels } from './tables/user-models';
import { GroupTypeModels } from './tables/group-type-models';
import { GroupModels } from './tables/group-models';
import { UserGroupJoinModels } from './tables/user-group-join-models';
import { ZeltAppModels } from './tables/zelt-app-models';
import { TabModels } from './tables/tab-models';
import { SyncInfoModels } from './tables/sync-info-models';
import { SyncEntryInfoModels } from './tables/sync-entry-info-models';
import { StateModels } from './tables/state-models';
import { EntryModels } from './tables/entry-models';
import { SendFileModels } from './tables/send-file-models';
import { OrganizationUserJoinModels } from './tables/organization-user-join-models';
import { OrganizationZeltAppJoinModels } from './tables/organization-zelt-app-join-models';
import { FilterModels } from './tables/filter-models';
import { FieldsetModels } from './tables/fieldset-models';
import { FieldModels } from './tables/field-models';
import { AuditFieldModels } from './tables/audit-field-models';
import { AuditFieldJoinModels } from './tables/audit-field-join-models';
import { EntryFieldModels } from './tables/entry-field-models';
import { DownloadFileModels } from './tables/download-file-models';
import { CustomStateModels } from './tables/custom-state-models';
import { AuthorModels } from './tables/author-models';
import type { TabModel } from './tables/tab-models';
import { BatchBuilder, checkedColumns, type Writable } from './writes/batch-builder';
import type { WriteMode } from './writes/write-mode';
import { updateStatement, writeStatement } from './writes/write-statements';

/**
 * The local database: its table and index objects, typed queries, the write modes, batches and
 * transactions. Every statement goes to the one connection on the database worker. A
 * transaction's action receives a `Database` bound to that transaction; data-access objects built
 * on it run inside the transaction.
 */
export class Database {
  private typed: Kysely<KyselySchema> | undefined;

  constructor(readonly executor: SqlExecutor) {}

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

  get organizationModels(): typeof OrganizationModels {
    return OrganizationModels;
  }

  get edmDatabaseModels(): typeof EdmDatabaseModels {
    return EdmDatabaseModels;
  }

  get organizationEdmDatabaseJoinsModels(): typeof OrganizationEdmDatabaseJoinsModels {
    return OrganizationEdmDatabaseJoinsModels;
  }

  get edmDocumentModels(): typeof EdmDocumentModels {
    return EdmDocumentModels;
  }

  get edmFolderDocumentJoinsModels(): typeof EdmFolderDocumentJoinsModels {
    return EdmFolderDocumentJoinsModels;
  }

  get libraryModels(): typeof LibraryModels {
    return LibraryModels;
  }

  get wordModels(): typeof WordModels {
    return WordModels;
  }

  get userModels(): typeof UserModels {
    return UserModels;
  }

  get groupTypeModels(): typeof GroupTypeModels {
    return GroupTypeModels;
  }

  get groupModels(): typeof GroupModels {
    return GroupModels;
  }

  get userGroupJoinModels(): typeof UserGroupJoinModels {
    return UserGroupJoinModels;
  }

  get zeltAppModels(): typeof ZeltAppModels {
    return ZeltAppModels;
  }

  get tabModels(): typeof TabModels {
    return TabModels;
  }

  get syncInfoModels(): typeof SyncInfoModels {
    return SyncInfoModels;
  }

  get syncEntryInfoModels(): typeof SyncEntryInfoModels {
    return SyncEntryInfoModels;
  }

  get stateModels(): typeof StateModels {
    return StateModels;
  }

  get entryModels(): typeof EntryModels {
    return EntryModels;
  }

  get sendFileModels(): typeof SendFileModels {
    return SendFileModels;
  }

  get organizationUserJoinModels(): typeof OrganizationUserJoinModels {
    return OrganizationUserJoinModels;
  }

  get organizationZeltAppJoinModels(): typeof OrganizationZeltAppJoinModels {
    return OrganizationZeltAppJoinModels;
  }

  get filterModels(): typeof FilterModels {
    return FilterModels;
  }

  get fieldsetModels(): typeof FieldsetModels {
    return FieldsetModels;
  }

  get fieldModels(): typeof FieldModels {
    return FieldModels;
  }

  get auditFieldModels(): typeof AuditFieldModels {
    return AuditFieldModels;
  }

  get auditFieldJoinModels(): typeof AuditFieldJoinModels {
    return AuditFieldJoinModels;
  }

  get entryFieldModels(): typeof EntryFieldModels {
    return EntryFieldModels;
  }

  get downloadFileModels(): typeof DownloadFileModels {
    return DownloadFileModels;
  }

  get customStateModels(): typeof CustomStateModels {
    return CustomStateModels;
  }

  get authorModels(): typeof AuthorModels {
    return AuthorModels;
  }

  get edmDocumentModelsIdxDatabaseIdFk(): IndexObject {
    return edmDocumentModelsIdxDatabaseIdFk;
  }

  get tabModelsIdxZeltAppIdFk(): IndexObject {
    return tabModelsIdxZeltAppIdFk;
  }

  get sendFileModelsIdxEntryIdZeltAppIdFk(): IndexObject {
    return sendFileModelsIdxEntryIdZeltAppIdFk;
  }

  get groupModelsIdxTypeIdFk(): IndexObject {
    return groupModelsIdxTypeIdFk;
  }

  get filterModelsIdxZeltAppIdFk(): IndexObject {
    return filterModelsIdxZeltAppIdFk;
  }

  get fieldsetModelsIdxTabIdFk(): IndexObject {
    return fieldsetModelsIdxTabIdFk;
  }

  get fieldModelsIdxFieldsetIdFk(): IndexObject {
    return fieldModelsIdxFieldsetIdFk;
  }

  get fieldModelsIdxLibraryIdFk(): IndexObject {
    return fieldModelsIdxLibraryIdFk;
  }

  get auditFieldModelsIdxLibraryIdFk(): IndexObject {
    return auditFieldModelsIdxLibraryIdFk;
  }

  get entryFieldModelsIdxValue(): IndexObject {
    return entryFieldModelsIdxValue;
  }

  get entryFieldModelsIdxFullWithValueFk(): IndexObject {
    return entryFieldModelsIdxFullWithValueFk;
  }

  get entryModelsIdxOrganizationIdFk(): IndexObject {
    return entryModelsIdxOrganizationIdFk;
  }

  get entryModelsIdxAuthorIdFk(): IndexObject {
    return entryModelsIdxAuthorIdFk;
  }

  get entryModelsIdxFullFk(): IndexObject {
    return entryModelsIdxFullFk;
  }

  get downloadFileModelsIdxFieldIdFk(): IndexObject {
    return downloadFileModelsIdxFieldIdFk;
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
