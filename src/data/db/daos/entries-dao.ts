import { type Compilable, type SelectQueryBuilder, sql } from 'kysely';
import { chunked } from '../../../core/chunked';
import { CvlLogger } from '../../../core/cvl-logger';
import { FormatException } from '../../../core/format-exception';
import { tryParseInt } from '../../../core/try-parse-int';
import type { DashboardRow } from '../../../domain/entities/entry/dashboard-row';
import type { Entry } from '../../../domain/entities/entry/entry';
import { EntrySummary, type EntrySummaryColumn } from '../../../domain/entities/entry/entry-summary';
import type { EntryResponse } from '../../../domain/entities/entry/entry-response';
import type { Author } from '../../../domain/entities/reference/author';
import type { Clock } from '../../../platform/clock/clock';
import { toDashboardRowFromModel, toEntryFromModel } from '../../mappers/entry/entry-mapper';
import { toAuthorFromModel } from '../../mappers/reference/author-mapper';
import type { Database } from '../database';
import type { FindAllDraftsResult } from '../find-all-drafts-result';
import type { KyselySchema } from '../kysely/kysely-schema';
import { ParentModel } from '../models/parent-model';
import { parentConverter } from '../models/converters/parent-converter';
import type { SqlValue } from '../schema/sql-value';
import type { ResultRow } from '../schema/table-object';
import { AuthorModels } from '../tables/author-models';
import { type EntryModel, EntryModels } from '../tables/entry-models';
import { ZeltAppModels } from '../tables/zelt-app-models';
import { containsLikePattern, likeEscaped } from './like-pattern';
import { authorIdOfValues, ENTRY_VALUE_NAMES, entryOfValues, entryValueSelections } from './entry-of-values';
import { KeptPackedReads } from './kept-packed-reads';
import { selectPacked, selectPackedText, selectPackedTexts, selectTableRows } from './packed-select';
import { readPackedTexts } from './packed-text-lists';
import { prefixedColumns } from './prefixed-columns';
import { singleRowOrNull } from './single-row-or-null';

/** Drafts are made on the device with a UUID id; platform entries have their number. */
const DRAFT_PATTERN = '%-%';
const DAY_MS = 86_400_000;
const AUTHOR_NAME = `${AuthorModels.aliasedName}.name`;
const ENTRY_WITH_AUTHOR_NAMES = [...ENTRY_VALUE_NAMES, AUTHOR_NAME];
const NO_VALUES: readonly SqlValue[] = [];
/** How many lists of summaries are kept: those of the last few entries tables shown. */
const KEPT_SUMMARY_LISTS = 4;

/**
 * The unique ids of the batch held by more than one row of the ZeltApp: only the batch's own, given
 * as one JSON list, so that the check after each batch costs one scan of the stored rows, not a
 * grouping of them all. In unique-id order, as a grouping of them all gives them.
 */
/** What the duplicate check reads of a batch's entry row. */
export type DuplicateCheckRow = Pick<EntryModel, 'id' | 'uniqueId' | 'zeltAppId' | 'organizationId'>;

const DUPLICATED_UNIQUE_IDS_OF_BATCH_QUERY =
  'SELECT * FROM EntryModels WHERE zeltAppId = ? AND uniqueId IN (SELECT value FROM json_each(?)) GROUP BY uniqueId HAVING COUNT(*) > 1;';

const OTHER_COPIES_WITHOUT_FILES_QUERY = [
  'SELECT entry.* FROM EntryModels entry ',
  ' LEFT JOIN SendFileModels file ON file.entryId = entry.id ',
  ' WHERE entry.id != :idToKeep ',
  ' AND entry.zeltAppId = :zeltAppId ',
  ' AND entry.organizationId = :organizationId ',
  ' AND entry.uniqueId = :uniqueId ',
  ' AND file.entryId IS NULL',
].join('\n');

/** One entry of one ZeltApp and organisation. */
export interface EntryKey {
  readonly entryId: string;
  readonly zeltAppId: number;
  readonly organizationId: number;
}

/** One record (all copies sharing the platform's unique id) of a ZeltApp and organisation. */
export interface RecordKey {
  readonly uniqueId: number;
  readonly zeltAppId: number;
  readonly organizationId: number;
}

/** The entries of a ZeltApp a records list shows: within the day limit when above 0. */
export interface RecordAccessQuery {
  readonly zeltAppId: number;
  readonly organizationIds: readonly number[];
  readonly dayLimit: number;
}

export interface EntriesOfZeltAppQuery {
  readonly zeltAppId: number;
  /** Ignored when `organizationIds` is given. */
  readonly organizationId: number;
  readonly onlyWithUserAccess: boolean;
  readonly organizationIds?: readonly number[] | null;
}

/** Entries and drafts: reads with their authors, counts, the dashboard, state changes and clean-ups. */
export class EntriesDao {
  private readonly countAll = sql<number>`COUNT(*)`;
  private readonly keptSummaries = new KeptPackedReads<readonly EntrySummary[]>(KEPT_SUMMARY_LISTS);

  constructor(
    private readonly database: Database,
    private readonly clock: Clock,
  ) {}

  private get db(): Database['kysely'] {
    return this.database.kysely;
  }

  // Single entries

  async findOneByIdWithZeltAppIdAndOrganizationId(key: EntryKey): Promise<Entry | null> {
    const rows = await this.selectWithOptionalAuthor()
      .where('EntryModels.organizationId', '=', key.organizationId)
      .where('EntryModels.zeltAppId', '=', key.zeltAppId)
      .where('EntryModels.id', '=', key.entryId)
      .execute();
    return this.singleEntry(rows);
  }

  async findOneByUniqueId(key: RecordKey): Promise<Entry | null> {
    const rows = await this.selectWithOptionalAuthor()
      .where('EntryModels.uniqueId', '=', key.uniqueId)
      .where('EntryModels.zeltAppId', '=', key.zeltAppId)
      .where('EntryModels.organizationId', '=', key.organizationId)
      .execute();
    return this.singleEntry(rows);
  }

  async findOneByIdWithZeltAppId(entryId: string, zeltAppId: number): Promise<Entry | null> {
    const rows = await this.selectWithOptionalAuthor()
      .where('EntryModels.zeltAppId', '=', zeltAppId)
      .where('EntryModels.id', '=', entryId)
      .execute();
    return this.singleEntry(rows);
  }

  /** The draft that edits a record of the platform; a draft without its author row is not found. */
  async findOnePotentialDraftServerEdition(key: RecordKey): Promise<Entry | null> {
    const rows = await this.selectWithAuthor()
      .where('EntryModels.id', 'like', DRAFT_PATTERN)
      .where('EntryModels.uniqueId', '=', key.uniqueId)
      .where('EntryModels.zeltAppId', '=', key.zeltAppId)
      .where('EntryModels.organizationId', '=', key.organizationId)
      .execute();
    return this.singleEntry(rows);
  }

  /** The id of one row (any) of the record, drafts included. */
  async findEntryIdWithUniqueIdZeltAppId(key: RecordKey): Promise<string | null> {
    const rows = await this.db
      .selectFrom('EntryModels')
      .select('id')
      .where('zeltAppId', '=', key.zeltAppId)
      .where('uniqueId', '=', key.uniqueId)
      .where('organizationId', '=', key.organizationId)
      .execute();
    return rows.find((row) => row.id !== null)?.id ?? null;
  }

  /** The child draft whose stored parent text is exactly the one these values give. */
  async findSingleEntryIdForChild(parent: {
    readonly parentEntryId: string;
    readonly parentZeltAppId: number;
    readonly linkedFieldId?: number | null;
  }): Promise<string | null> {
    const text = parentConverter.toSql(
      new ParentModel({
        zeltAppId: parent.parentZeltAppId,
        entryId: parent.parentEntryId,
        linkedFieldId: parent.linkedFieldId,
      }),
    );
    const rows = await this.db
      .selectFrom('EntryModels')
      .selectAll()
      .where('draftParent', '=', text)
      .execute();
    return singleRowOrNull(rows.map((row) => EntryModels.map(row)))?.id ?? null;
  }

  /** The entry's label; a failure is logged and gives none. */
  async getLabel(entryId: string): Promise<string | null> {
    try {
      const rows = await this.db.selectFrom('EntryModels').selectAll().where('id', '=', entryId).execute();
      return singleRowOrNull(rows.map((row) => EntryModels.map(row)))?.label ?? null;
    } catch (error) {
      CvlLogger.warn(`Error fetching label for id ${entryId}: ${errorText(error)}`);
      return null;
    }
  }

  // Lists

  /** Entries of a ZeltApp that have an author row, in the organisation or in the given ones. */
  async findAllByZeltAppId(query: EntriesOfZeltAppQuery): Promise<Entry[]> {
    return this.findEntriesOfZeltApp(query, null);
  }

  /** As `findAllByZeltAppId`, restricted to the ids: one statement per 900 ids, one after the other. */
  async findAllByZeltAppIdAndEntryIds(
    query: EntriesOfZeltAppQuery & { readonly entryIds: readonly string[] },
  ): Promise<Entry[]> {
    const entries: Entry[] = [];
    for (const chunk of chunked(query.entryIds)) {
      entries.push(...(await this.findEntriesOfZeltApp(query, chunk)));
    }
    return entries;
  }

  /** Platform entries with records access, in the organisations, within the day limit when above 0. */
  async findAllByZeltAppIdAndOrganizationIdAndRecordAccess(query: RecordAccessQuery): Promise<Entry[]> {
    const select = this.withRecordAccess(query).select(entryValueSelections());
    return this.withAuthors(await selectPacked(this.database, select, ENTRY_VALUE_NAMES));
  }

  /**
   * As `findAllByZeltAppIdAndOrganizationIdAndRecordAccess`, in the same order, each entry with
   * only the columns a filter tests: a list of thousands of entries is read without building a
   * full record each. The last lists read are kept (see `KeptPackedReads`): an entries table shown
   * again reads them again only after a write, and makes them again only when they changed.
   */
  findSummariesWithRecordAccess(
    query: RecordAccessQuery,
    columns: readonly EntrySummaryColumn[],
  ): Promise<readonly EntrySummary[]> {
    const select = summarySelect(this.withRecordAccess(query), columns);
    return this.keptSummaries.read(
      this.database,
      select,
      () => this.summaryTexts(select, columns),
      (texts) => Promise.resolve({ value: summariesOfTexts(texts, columns), ofTextsAlone: true }),
    );
  }

  /**
   * As `findAllByZeltAppId` (restricted to the ids when a list is given, 900 a statement), in the
   * same order, each entry with its id and only the given columns: the entries a link may offer
   * are read without a full record each.
   */
  async findSummariesOfZeltApp(
    query: EntriesOfZeltAppQuery & { readonly entryIds?: readonly string[] | null },
    columns: readonly EntrySummaryColumn[],
  ): Promise<EntrySummary[]> {
    const { entryIds } = query;
    if (entryIds === undefined || entryIds === null) {
      return this.summariesOf(this.entriesOfZeltApp(query, null), columns);
    }
    const summaries: EntrySummary[] = [];
    for (const chunk of chunked(entryIds)) {
      summaries.push(...(await this.summariesOf(this.entriesOfZeltApp(query, chunk), columns)));
    }
    return summaries;
  }

  /** The summaries of the entries a select of `EntryModels` finds, packed. */
  private async summariesOf(
    from: SelectQueryBuilder<KyselySchema, 'EntryModels' | 'AuthorModels', object>,
    columns: readonly EntrySummaryColumn[],
  ): Promise<EntrySummary[]> {
    const select = summarySelect(from, columns);
    return summariesOfTexts(await this.summaryTexts(select, columns), columns);
  }

  /**
   * The packed text of the summaries: with no column but the id, the usual case, one flat list
   * of ids, without a list per row.
   */
  private summaryTexts(
    select: Compilable<unknown>,
    columns: readonly EntrySummaryColumn[],
  ): Promise<readonly string[]> {
    const names = summaryNames(columns);
    return columns.length === 0
      ? selectPackedTexts(this.database, select, names)
      : selectPackedText(this.database, select, names).then((text) => [text]);
  }

  /**
   * The entries of the ZeltApp with those ids that have a stored author, with it, in the order of
   * the ids; an id not found is left out. One bound list, whatever its length, walked in its order
   * (an index search per id), so that the rows come back in that order without an index of them.
   */
  async findAllByZeltAppIdAndIdsWithAuthor(zeltAppId: number, entryIds: readonly string[]): Promise<Entry[]> {
    if (entryIds.length === 0) return [];
    const select = this.db
      .selectFrom(sql<{ value: string }>`json_each(${JSON.stringify(entryIds)})`.as('listed'))
      .crossJoin('EntryModels')
      .innerJoin('AuthorModels', 'AuthorModels.id', 'EntryModels.authorId')
      .select(entryValueSelections())
      .whereRef('EntryModels.id', '=', 'listed.value')
      .where('EntryModels.zeltAppId', '=', zeltAppId);
    const found = await this.withAuthors(await selectPacked(this.database, select, ENTRY_VALUE_NAMES));
    return inOrderOf(found, entryIds);
  }

  /**
   * The entries of a ZeltApp a records list shows: the join keeps only entries with a stored
   * author, as the other lists do.
   */
  private withRecordAccess(query: RecordAccessQuery) {
    let select = this.db
      .selectFrom('EntryModels')
      .innerJoin('AuthorModels', 'AuthorModels.id', 'EntryModels.authorId')
      .where('EntryModels.zeltAppId', '=', query.zeltAppId)
      .where('EntryModels.hasRecordsAccess', '=', 1)
      .where((eb) => eb.not(eb('EntryModels.id', 'like', DRAFT_PATTERN)));
    if (query.dayLimit > 0) select = select.where('EntryModels.date', '>=', this.threshold(query.dayLimit));
    return select.where('EntryModels.organizationId', 'in', [...query.organizationIds]);
  }

  /**
   * Entries from their packed rows; the authors, few, are read once each and shared by their
   * entries instead of packed into every row.
   */
  private async withAuthors(rows: readonly (readonly SqlValue[])[]): Promise<Entry[]> {
    const authors = await this.authorsById(rows.map((values) => authorIdOfValues(values)));
    return rows.map((values) => {
      const authorId = authorIdOfValues(values);
      return entryOfValues(values, authorId === null ? null : (authors.get(Number(authorId)) ?? null));
    });
  }

  /** The stored authors of those ids, by id, one record each. */
  private async authorsById(stored: readonly (SqlValue | undefined)[]): Promise<ReadonlyMap<number, Author>> {
    const ids = [...new Set(stored)].filter((id) => id !== null && id !== undefined).map(Number);
    if (ids.length === 0) return new Map();
    const rows = await this.db
      .selectFrom('AuthorModels')
      .selectAll()
      .where(sql<boolean>`${sql.ref('id')} IN (SELECT value FROM json_each(${JSON.stringify(ids)}))`)
      .execute();
    return new Map(rows.map((row) => [Number(row.id), toAuthorFromModel(AuthorModels.map(row))]));
  }

  async findAllLocked(): Promise<EntryModel[]> {
    const select = this.db.selectFrom('EntryModels').selectAll().where('lock', '=', 1);
    return selectTableRows(this.database, select, EntryModels);
  }

  /** Drafts marked ready (state -1) whose ZeltApp is stored, without author. */
  async findAllReadyToSendDrafts(): Promise<Entry[]> {
    const select = this.db
      .selectFrom('EntryModels')
      .innerJoin('ZeltAppModels', 'ZeltAppModels.id', 'EntryModels.zeltAppId')
      .select(entryValueSelections())
      .where('EntryModels.id', 'like', DRAFT_PATTERN)
      .where('EntryModels.stateId', '=', -1);
    const rows = await selectPacked(this.database, select, ENTRY_VALUE_NAMES);
    return rows.map((values) => entryOfValues(values, null));
  }

  /** The drafts with the names of their ZeltApps (the database's declared query). */
  findAllDrafts(): Promise<FindAllDraftsResult[]> {
    return this.database.findAllDrafts();
  }

  /**
   * The dashboard rows of sent entries whose files are still queued, one per entry (an id and its
   * ZeltApp: the same id can exist in two ZeltApps), each with its count of queued files.
   */
  async findInProgressEntries(): Promise<DashboardRow[]> {
    const rows = await this.db
      .selectFrom('EntryModels')
      .innerJoin('SendFileModels', (join) =>
        join
          .onRef('SendFileModels.entryId', '=', 'EntryModels.id')
          .onRef('SendFileModels.zeltAppId', '=', 'EntryModels.zeltAppId')
          .onRef('SendFileModels.organizationId', '=', 'EntryModels.organizationId'),
      )
      .innerJoin('ZeltAppModels', 'ZeltAppModels.id', 'EntryModels.zeltAppId')
      .select([
        ...prefixedColumns(EntryModels),
        ...prefixedColumns(ZeltAppModels),
        sql<number>`COUNT(${sql.ref('EntryModels.id')})`.as('count'),
      ])
      .where('EntryModels.uniqueId', 'is not', null)
      .groupBy(['SendFileModels.entryId', 'SendFileModels.zeltAppId'])
      .execute();
    return rows.map((row) => {
      const result = row as ResultRow;
      return toDashboardRowFromModel(
        EntryModels.map(result, EntryModels.aliasedName),
        ZeltAppModels.map(result, ZeltAppModels.aliasedName),
        Number(result['count'] ?? 0),
      );
    });
  }

  /** Whether a draft of the organisation has that entry as its draft parent, whatever its field. */
  async hasChildrenRecords(parent: {
    readonly parentEntryId: string;
    readonly parentZeltAppId: number;
    readonly organizationId: number;
  }): Promise<boolean> {
    const members = `"zeltAppId":${parent.parentZeltAppId},"entryId":${JSON.stringify(parent.parentEntryId)}`;
    const rows = await this.db
      .selectFrom('EntryModels')
      .select('id')
      .where('organizationId', '=', parent.organizationId)
      .where(likeEscaped('draftParent', containsLikePattern(members)))
      .execute();
    return rows.length > 0;
  }

  // Counts

  /** Entries of the ZeltApp, drafts included; with a day limit of 1 or more, only recent ones. */
  async countEntriesByZAIdTotal(query: {
    readonly zeltAppId: number;
    readonly dayLimit: number;
  }): Promise<number> {
    let select = this.db
      .selectFrom('EntryModels')
      .select(this.countAll.as('count'))
      .where('zeltAppId', '=', query.zeltAppId);
    if (query.dayLimit >= 1) select = select.where('date', '>=', this.threshold(query.dayLimit));
    return countOf(await select.execute());
  }

  async countEntriesByZAId(zeltAppId: number): Promise<number> {
    const rows = await this.db
      .selectFrom('EntryModels')
      .select(this.countAll.as('count'))
      .where('zeltAppId', '=', zeltAppId)
      .execute();
    return countOf(rows);
  }

  async countDraftsNotSent(): Promise<number> {
    const rows = await this.db
      .selectFrom('EntryModels')
      .select(this.countAll.as('count'))
      .where('id', 'like', DRAFT_PATTERN)
      .execute();
    return countOf(rows);
  }

  /** The entry's files still to upload. */
  async getImageCountForEntryFuture(zeltAppId: number, entryId: string): Promise<number> {
    const rows = await this.db
      .selectFrom('SendFileModels')
      .select(this.countAll.as('count'))
      .where('zeltAppId', '=', zeltAppId)
      .where('entryId', '=', entryId)
      .execute();
    return countOf(rows);
  }

  // Writes

  /** Replaces the entry's row, and with it (by cascade) its values: write an entry before its values. */
  insertOrReplace(entry: EntryModel): Promise<void> {
    return this.database.batch((batch) => batch.insert(EntryModels, entry, 'replace'));
  }

  insertOrReplaceAll(entries: readonly EntryModel[]): Promise<void> {
    return this.database.batch((batch) => batch.insertOrReplaceAll(EntryModels, entries));
  }

  async lockEntry(zeltAppId: number, entryId: string): Promise<void> {
    await this.setLock(zeltAppId, entryId, true);
  }

  async unlockEntry(zeltAppId: number, entryId: string): Promise<void> {
    await this.setLock(zeltAppId, entryId, false);
  }

  async setStatusForEntry(change: {
    readonly zeltAppId: number;
    readonly entryId: string;
    readonly stateId: number;
  }): Promise<void> {
    await this.db
      .updateTable('EntryModels')
      .set({ stateId: change.stateId })
      .where('zeltAppId', '=', change.zeltAppId)
      .where('id', '=', change.entryId)
      .execute();
  }

  /** Sets the drafts left being sent (state 2) back to ready (-1); answers how many there were. */
  async resetDraftsBeingSent(): Promise<number> {
    const result = await this.db
      .updateTable('EntryModels')
      .set({ stateId: -1 })
      .where('id', 'like', DRAFT_PATTERN)
      .where('stateId', '=', 2)
      .executeTakeFirst();
    return Number(result.numUpdatedRows);
  }

  async addLabel(change: { readonly entryId: string; readonly label: string | null }): Promise<void> {
    await this.db
      .updateTable('EntryModels')
      .set({ label: change.label })
      .where('id', '=', change.entryId)
      .execute();
  }

  /**
   * Makes a sent draft the platform's entry (its values and queued files follow the new id by
   * cascade), then removes the older copies of the record in that ZeltApp and organisation. A copy
   * that still has files queued for upload stays: it cannot be deleted, and the draft's change
   * must not be reported as failed because of it. Gives the new id.
   */
  async updateEntryWithResponse(sent: {
    readonly draftId: string;
    readonly zeltAppId: number;
    readonly organizationId: number;
    readonly response: EntryResponse;
  }): Promise<string> {
    const { response } = sent;
    const newId = String(response.idEnreg);
    // A copy of the platform's entry downloaded while the answer was lost (a post cut after the platform stored
    // it) holds the id the draft takes: the draft just sent replaces it, values and all.
    if (newId !== sent.draftId) {
      await this.db
        .deleteFrom('EntryModels')
        .where('id', '=', newId)
        .where('zeltAppId', '=', sent.zeltAppId)
        .execute();
    }
    await this.db
      .updateTable('EntryModels')
      .set({
        id: newId,
        uniqueId: response.uniqueId,
        stateId: response.stateId,
        updatedAt: response.updatedAt,
        draftParent: null,
      })
      .where('id', '=', sent.draftId)
      .where('organizationId', '=', sent.organizationId)
      .where('zeltAppId', '=', sent.zeltAppId)
      .execute();
    await this.db
      .deleteFrom('EntryModels')
      .where((eb) => eb.not(eb('id', '=', newId)))
      .where('zeltAppId', '=', sent.zeltAppId)
      .where('organizationId', '=', sent.organizationId)
      .where('uniqueId', '=', response.uniqueId)
      .where((eb) =>
        eb.not(
          eb.exists(
            eb
              .selectFrom('SendFileModels')
              .select('SendFileModels.id')
              .whereRef('SendFileModels.entryId', '=', 'EntryModels.id')
              .whereRef('SendFileModels.zeltAppId', '=', 'EntryModels.zeltAppId'),
          ),
        ),
      )
      .execute();
    return newId;
  }

  async deleteEntryWithId(entryId: string, zeltAppId: number): Promise<number> {
    const result = await this.db
      .deleteFrom('EntryModels')
      .where('id', '=', entryId)
      .where('zeltAppId', '=', zeltAppId)
      .executeTakeFirst();
    return Number(result.numDeletedRows);
  }

  /** Deletes the rows of the record; its drafts only with `includeDrafts`. */
  async deleteEntryWithUniqueId(record: RecordKey & { readonly includeDrafts: boolean }): Promise<number> {
    let statement = this.db
      .deleteFrom('EntryModels')
      .where('uniqueId', '=', record.uniqueId)
      .where('zeltAppId', '=', record.zeltAppId)
      .where('organizationId', '=', record.organizationId);
    if (!record.includeDrafts) statement = statement.where((eb) => eb.not(eb('id', 'like', DRAFT_PATTERN)));
    return Number((await statement.executeTakeFirst()).numDeletedRows);
  }

  /** Entries with files still waiting to be sent stay, with their files: nothing unsent is lost. */
  async deleteZeltAppsEntries(zeltAppIds: readonly number[]): Promise<void> {
    await this.db
      .deleteFrom('EntryModels')
      .where('zeltAppId', 'in', [...zeltAppIds])
      .where((eb) =>
        eb.not(
          eb.exists(
            eb
              .selectFrom('SendFileModels')
              .select('SendFileModels.entryId')
              .whereRef('SendFileModels.entryId', '=', 'EntryModels.id')
              .whereRef('SendFileModels.zeltAppId', '=', 'EntryModels.zeltAppId'),
          ),
        ),
      )
      .execute();
  }

  /**
   * After a synchronisation batch of one ZeltApp is stored: deletes the older platform copies of
   * the batch's records, in the organisation of the batch's own row. Drafts and copies with files
   * still to send stay.
   */
  async deleteDuplicateEntries(batch: readonly DuplicateCheckRow[]): Promise<void> {
    const first = batch[0];
    if (first === undefined) return;
    const kept = new Map<number, DuplicateCheckRow>();
    for (const entry of batch) if (entry.uniqueId !== null) kept.set(entry.uniqueId, entry);
    const groups = await this.database.customSelect(DUPLICATED_UNIQUE_IDS_OF_BATCH_QUERY, [
      first.zeltAppId,
      JSON.stringify([...kept.keys()]),
    ]);
    await this.deleteOtherCopies(groups, kept);
  }

  /** The copies of each duplicated group but the batch's row, in its organisation, without files to send. */
  private async deleteOtherCopies(
    groups: readonly ResultRow[],
    kept: ReadonlyMap<number, DuplicateCheckRow>,
  ): Promise<void> {
    for (const group of groups) {
      const groupRow = EntryModels.map(group);
      const keep = groupRow.uniqueId === null ? undefined : kept.get(groupRow.uniqueId);
      if (keep === undefined) continue;
      const copies = await this.database.customSelect(OTHER_COPIES_WITHOUT_FILES_QUERY, [
        keep.id,
        groupRow.zeltAppId,
        keep.organizationId,
        groupRow.uniqueId,
      ]);
      for (const copy of copies.map((row) => EntryModels.map(row))) {
        if (tryParseInt(copy.id) === null || copy.uniqueId === null) continue;
        await this.db
          .deleteFrom('EntryModels')
          .where('id', '=', copy.id)
          .where('zeltAppId', '=', copy.zeltAppId)
          .where('organizationId', '=', copy.organizationId)
          .where('uniqueId', '=', copy.uniqueId)
          .execute();
      }
    }
  }

  // Helpers

  private selectWithOptionalAuthor() {
    return this.db
      .selectFrom('EntryModels')
      .leftJoin('AuthorModels', 'AuthorModels.id', 'EntryModels.authorId')
      .select([...prefixedColumns(EntryModels), ...prefixedColumns(AuthorModels)]);
  }

  private selectWithAuthor() {
    return this.db
      .selectFrom('EntryModels')
      .innerJoin('AuthorModels', 'AuthorModels.id', 'EntryModels.authorId')
      .select([...prefixedColumns(EntryModels), ...prefixedColumns(AuthorModels)]);
  }

  /**
   * The entries of a ZeltApp with their stored authors, packed: each row carries its author's
   * name, and the entries of one author share one record of it.
   */
  private async findEntriesOfZeltApp(
    query: EntriesOfZeltAppQuery,
    entryIds: readonly string[] | null,
  ): Promise<Entry[]> {
    const select = this.entriesOfZeltApp(query, entryIds).select([
      ...entryValueSelections(),
      sql.ref(AUTHOR_NAME).as(AUTHOR_NAME),
    ]);
    const rows = await selectPacked(this.database, select, ENTRY_WITH_AUTHOR_NAMES);
    const authors = new Map<SqlValue | undefined, Author>();
    const nameAt = ENTRY_VALUE_NAMES.length;
    return rows.map((values) => {
      // The join is on the author's id: the entry's author id is its author's (an author row is
      // its id and its name).
      const authorId = authorIdOfValues(values);
      let author = authors.get(authorId);
      if (author === undefined) {
        author = toAuthorFromModel(AuthorModels.mapValues([authorId, values[nameAt]]));
        authors.set(authorId, author);
      }
      return entryOfValues(values, author);
    });
  }

  /** The entries of a ZeltApp that have an author row, in the organisation or in the given ones. */
  private entriesOfZeltApp(query: EntriesOfZeltAppQuery, entryIds: readonly string[] | null) {
    let select = this.db
      .selectFrom('EntryModels')
      .innerJoin('AuthorModels', 'AuthorModels.id', 'EntryModels.authorId')
      .where('EntryModels.zeltAppId', '=', query.zeltAppId);
    if (entryIds !== null) select = select.where('EntryModels.id', 'in', [...entryIds]);
    select =
      query.organizationIds === undefined || query.organizationIds === null
        ? select.where('EntryModels.organizationId', '=', query.organizationId)
        : select.where('EntryModels.organizationId', 'in', [...query.organizationIds]);
    if (query.onlyWithUserAccess) select = select.where('EntryModels.hasUserAccess', '=', 1);
    return select;
  }

  private singleEntry(rows: readonly unknown[]): Entry | null {
    const row = singleRowOrNull(rows);
    return row === null ? null : this.toEntryFromTypedResult(row as ResultRow);
  }

  private toEntryFromTypedResult(row: ResultRow): Entry {
    return toEntryFromModel(
      EntryModels.map(row, EntryModels.aliasedName),
      AuthorModels.mapOrNull(row, AuthorModels.aliasedName),
    );
  }

  private threshold(dayLimit: number): number {
    return this.clock.now() - dayLimit * DAY_MS;
  }

  private async setLock(zeltAppId: number, entryId: string, lock: boolean): Promise<void> {
    await this.db
      .updateTable('EntryModels')
      .set({ lock: lock ? 1 : 0 })
      .where('zeltAppId', '=', zeltAppId)
      .where('id', '=', entryId)
      .execute();
  }
}

/** A summary from its id and the values of its columns after it (at 1 on), read as the table reads them. */
function summaryNames(columns: readonly EntrySummaryColumn[]): string[] {
  return ['id', ...columns].map((name) => `${EntryModels.aliasedName}.${name}`);
}

function summarySelect(
  from: SelectQueryBuilder<KyselySchema, 'EntryModels' | 'AuthorModels', object>,
  columns: readonly EntrySummaryColumn[],
): Compilable<unknown> {
  return from.select(summaryNames(columns).map((name) => sql.ref(name).as(name)));
}

/** The summaries of the packed text `summaryTexts` reads; the ids' texts are not interned. */
function summariesOfTexts(texts: readonly string[], columns: readonly EntrySummaryColumn[]): EntrySummary[] {
  const [text = '[]'] = texts;
  if (columns.length === 0) return readPackedTexts(text).map((id) => summaryOf(id, NO_VALUES, columns));
  const rows = JSON.parse(text) as readonly (readonly SqlValue[])[];
  return rows.map((values) => summaryOf(values[0], values, columns));
}

function summaryOf(
  id: SqlValue | undefined,
  values: readonly SqlValue[],
  columns: readonly EntrySummaryColumn[],
): EntrySummary {
  const read = EntryModels.columns;
  let date = 0;
  let uniqueId: number | null = null;
  let stateId = 0;
  let authorId: number | null = null;
  for (let index = 0; index < columns.length; index++) {
    const value = values[index + 1];
    switch (columns[index]) {
      case 'date':
        date = read.date.fromSql(present(value, 'date'));
        break;
      case 'uniqueId':
        uniqueId = isAbsent(value) ? null : read.uniqueId.fromSql(value);
        break;
      case 'stateId':
        stateId = read.stateId.fromSql(present(value, 'stateId'));
        break;
      case 'authorId':
        authorId = isAbsent(value) ? null : read.authorId.fromSql(value);
        break;
      default:
        break;
    }
  }
  return new EntrySummary({ id: read.id.fromSql(present(id, 'id')), date, uniqueId, stateId, authorId });
}

function isAbsent(value: SqlValue | undefined): value is null | undefined {
  return value === null || value === undefined;
}

function present(value: SqlValue | undefined, column: string): SqlValue {
  if (isAbsent(value)) throw new FormatException(`Null in the non-nullable column EntryModels.${column}`);
  return value;
}

function countOf(rows: readonly { readonly count: number | null }[]): number {
  return Number(singleRowOrNull(rows)?.count ?? 0);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

/**
 * The entries found for the ids in the order of the ids, as the engine walked the list: given
 * back as they are when they follow it (the usual case), put in its order by id otherwise.
 */
function inOrderOf(found: Entry[], entryIds: readonly string[]): Entry[] {
  let next = 0;
  for (const entry of found) {
    while (next < entryIds.length && entryIds[next] !== entry.id) next++;
    if (next === entryIds.length) return byIdsOrder(found, entryIds);
    next++;
  }
  return found;
}

function byIdsOrder(found: readonly Entry[], entryIds: readonly string[]): Entry[] {
  const byId = new Map<string, Entry>();
  for (const entry of found) byId.set(entry.id, entry);
  const entries: Entry[] = [];
  for (const id of entryIds) {
    const entry = byId.get(id);
    if (entry !== undefined) entries.push(entry);
  }
  return entries;
}
