import { type Compilable, sql } from 'kysely';
import { FormatException } from '../../../core/format-exception';
import { chunked } from '../../../core/chunked';
import { EntryField } from '../../../domain/entities/entry/entry-field';
import { EntryPositionIndex } from '../../../domain/entities/entry/entry-position-index';
import type { EntryPositions } from '../../../domain/entities/entry/field-value-lists';
import type { EntryFile } from '../../../domain/entities/entry/entry-file';
import type { Field } from '../../../domain/entities/zelt-app/field';
import type { LoopbackOptions } from '../../../domain/utils/loopback-origin';
import { type EntryFieldOrigin, toEntryFieldFromModel } from '../../mappers/entry/entry-field-mapper';
import {
  type ApplicationDirectory,
  type StoredFilePaths,
  toEntryFileFromModel,
} from '../../mappers/entry/entry-file-mapper';
import { toFieldFromModel } from '../../mappers/zelt-app/field-mappers';
import type { TooltipImageFiles } from '../../mappers/zelt-app/tooltip-mapper';
import type { Database } from '../database';
import { listStringConverter } from '../models/converters/list-string-converter';
import type { SqlValue } from '../schema/sql-value';
import type { ResultRow } from '../schema/table-object';
import { type EntryFieldModel, EntryFieldModels } from '../tables/entry-field-models';
import { FieldModels } from '../tables/field-models';
import { entryFieldsOfRows } from './entry-fields-of-rows';
import { containsLikePattern, foldNoCase, jsonContainsLikePattern, likeEscaped } from './like-pattern';
import {
  selectPacked,
  selectPackedColumn,
  selectPackedColumns,
  selectPackedTexts,
  selectTableRows,
} from './packed-select';
import {
  alignPackedIds,
  type PackedIdsAlignment,
  type PackedValueList,
  readPackedTexts,
  readPackedValueLists,
} from './packed-text-lists';
import { KeptPackedReads, type MadeOfTexts } from './kept-packed-reads';
import { type KeptValueList, StoredValueLists } from './stored-value-lists';
import { prefixedColumns, prefixedNames } from './prefixed-columns';
import { singleRow, singleRowOrNull } from './single-row-or-null';

const DRAFT_PATTERN = '%-%';
const ENTRY_FIELD_COLUMNS = EntryFieldModels.$columns.map(({ name }) => name);
const VALUE_WITH_FIELD_NAMES = [...prefixedNames(EntryFieldModels), ...prefixedNames(FieldModels)];
const VALUE_COLUMN = EntryFieldModels.columns.value;
const ENTRY_ID_COLUMN = EntryFieldModels.columns.entryId;
const FILES_COLUMN = EntryFieldModels.columns.files;

/** What the mappings need of the app's files: the directory of entry files and the help-text pictures. */
export type EntryFieldFiles = ApplicationDirectory & TooltipImageFiles;

/** The values of one entry. */
export interface EntryValuesKey {
  readonly entryId: string;
  readonly zeltAppId: number;
  readonly organizationId: number;
}

/** One field's values in the given entries: in the organisation, or in the given ones when a list is given. */
export interface FieldValuesOfEntriesQuery {
  readonly organizationIds?: readonly number[] | null;
  readonly zeltAppId: number;
  readonly entryIds: readonly string[];
  readonly fieldId: number;
  readonly organizationId: number;
}

/** One field's values across the entries of a ZeltApp, in some organisations. */
export interface FieldValuesKey {
  readonly zeltAppId: number;
  readonly fieldId: number;
  readonly organizationIds: readonly number[];
}

/**
 * Entry values with their files, audit sub-values and table rows: reads with their fields,
 * searches by value, file lists, writes and the rewrite of a sent draft's id.
 */
export class EntryFieldsDao {
  /** The values read along each list of entries, kept while the list is in use. */
  private readonly keptAlongList = new WeakMap<EntryPositions, KeptPackedReads<StoredValueLists | null>>();

  constructor(
    private readonly database: Database,
    private readonly files: EntryFieldFiles,
    /** The build's loopback setting, by which a stored path is told to be a link. */
    private readonly transport: LoopbackOptions,
  ) {}

  private get db(): Database['kysely'] {
    return this.database.kysely;
  }

  private get paths(): StoredFilePaths {
    return { directory: this.files, transport: this.transport };
  }

  // Values of one entry

  async findOneBy(key: EntryValuesKey & { readonly fieldId: number }): Promise<EntryField | null> {
    const rows = await this.selectWithField()
      .where('EntryFieldModels.entryId', '=', key.entryId)
      .where('EntryFieldModels.zeltAppId', '=', key.zeltAppId)
      .where('EntryFieldModels.organizationId', '=', key.organizationId)
      .where('EntryFieldModels.fieldId', '=', key.fieldId)
      .execute();
    const row = singleRowOrNull(rows);
    return row === null ? null : this.toEntryFieldFromJoined(row as ResultRow);
  }

  async findAllByEntryIdAndZeltAppId(key: EntryValuesKey): Promise<EntryField[]> {
    const select = this.selectWithField()
      .where('EntryFieldModels.entryId', '=', key.entryId)
      .where('EntryFieldModels.zeltAppId', '=', key.zeltAppId)
      .where('EntryFieldModels.organizationId', '=', key.organizationId);
    return this.readJoined(select);
  }

  async findAllIn(key: EntryValuesKey & { readonly fieldIds: readonly number[] }): Promise<EntryField[]> {
    const select = this.selectWithField()
      .where('EntryFieldModels.fieldId', 'in', [...key.fieldIds])
      .where('EntryFieldModels.zeltAppId', '=', key.zeltAppId)
      .where('EntryFieldModels.entryId', '=', key.entryId)
      .where('EntryFieldModels.organizationId', '=', key.organizationId);
    return this.readJoined(select);
  }

  // One field across entries

  /**
   * The values of one field in the given entries: the field is read once (it must be stored),
   * then one statement per 900 entry ids, one after the other; in the organisation, or in the
   * given ones when a list is given.
   */
  async findAllWith(query: FieldValuesOfEntriesQuery): Promise<EntryField[]> {
    const field = await this.storedField(query.fieldId);
    const rows: EntryFieldModel[] = [];
    for (const chunk of chunked(query.entryIds)) {
      const select = this.valuesOfEntries(query, chunk).selectAll();
      rows.push(...(await selectTableRows(this.database, select, EntryFieldModels)));
    }
    return entryFieldsOfRows(rows, field, this.paths);
  }

  /**
   * As `findAllWith`, in the same order and statements, each value with its value list only (no
   * audit values, files or table rows), read through the covering index: what a link's choice
   * list shows of thousands of entries.
   */
  async findValueListsWith(query: FieldValuesOfEntriesQuery): Promise<EntryField[]> {
    await this.storedField(query.fieldId);
    const values: EntryField[] = [];
    for (const chunk of chunked(query.entryIds)) {
      const select = this.valuesOfEntries(query, chunk, true).select(['entryId', 'value']);
      const [ids = [], lists = []] = await selectPackedColumns(this.database, select, ['entryId', 'value']);
      for (let index = 0; index < ids.length; index++) {
        const list = lists[index];
        values.push(
          new EntryField(ENTRY_ID_COLUMN.fromSql(present(ids[index], 'entryId')), query.fieldId, {
            value: list === null || list === undefined ? null : [...VALUE_COLUMN.fromSql(list)],
          }),
        );
      }
    }
    return values;
  }

  /** The field, which must be stored. */
  private async storedField(fieldId: number): Promise<Field> {
    const fieldRows = await this.db.selectFrom('FieldModels').selectAll().where('id', '=', fieldId).execute();
    return toFieldFromModel(FieldModels.map(singleRow(fieldRows)), this.files);
  }

  /**
   * The values of the field in those entries: in the organisation, or in the given ones when a
   * list is given. The ids are bound one by one, or (`asOneList`) as one JSON list, which spares
   * binding each id as a text of its own and reads the rows in the same order: the engine walks
   * either list sorted.
   */
  private valuesOfEntries(query: FieldValuesOfEntriesQuery, entryIds: readonly string[], asOneList = false) {
    const from = this.db.selectFrom('EntryFieldModels');
    const select = (
      asOneList
        ? from.where(
            sql<boolean>`${sql.ref('entryId')} IN (SELECT value FROM json_each(${JSON.stringify(entryIds)}))`,
          )
        : from.where('entryId', 'in', [...entryIds])
    )
      .where('zeltAppId', '=', query.zeltAppId)
      .where('fieldId', '=', query.fieldId);
    return query.organizationIds === undefined || query.organizationIds === null
      ? select.where('organizationId', '=', query.organizationId)
      : select.where('organizationId', 'in', [...query.organizationIds]);
  }

  /** The field's values; only those of the given entries when a list is given. */
  async findAllForFieldId(
    key: FieldValuesKey,
    entryIds: readonly string[] | null = null,
  ): Promise<EntryFieldModel[]> {
    let select = this.db
      .selectFrom('EntryFieldModels')
      .selectAll()
      .where('fieldId', '=', key.fieldId)
      .where('organizationId', 'in', [...key.organizationIds])
      .where('zeltAppId', '=', key.zeltAppId);
    if (entryIds !== null) {
      // One bound list, whatever its length: thousands of entries need no statement each 900.
      const list = JSON.stringify(entryIds);
      select = select.where(sql<boolean>`${sql.ref('entryId')} IN (SELECT value FROM json_each(${list}))`);
    }
    const rows = await selectPacked(this.database, select, ENTRY_FIELD_COLUMNS);
    return rows.map((values) => EntryFieldModels.mapValues(values));
  }

  /**
   * The field's values as (entry id, value list) pairs, read through the covering index without
   * building a row each. A value with files makes a cell of its own only when it has no text, so
   * only such values have their files looked at; null when one carries files, as its cells then
   * need the full read. Only those of the given entries when a list is given; kept by position
   * when read along a list of entries.
   */
  async findPlainValuesForFieldId(
    key: FieldValuesKey,
    entryIds: readonly string[] | null = null,
    alignedTo: EntryPositions | undefined = undefined,
  ): Promise<StoredValueLists | null> {
    if (entryIds !== null) return this.plainValuesOfEntries(key, entryIds);
    const select = this.selectFieldValues(key, ['entryId', 'value']);
    const readTexts = (): Promise<readonly string[]> =>
      selectPackedTexts(this.database, select, ['entryId', 'value']);
    if (alignedTo === undefined) return (await this.plainValuesOfTexts(key, await readTexts())).value;
    // Read along an entries table's list: kept with it for the next time the table is shown.
    let kept = this.keptAlongList.get(alignedTo);
    if (kept === undefined) {
      kept = new KeptPackedReads(KEPT_FIELDS_PER_LIST);
      this.keptAlongList.set(alignedTo, kept);
    }
    return kept.read(this.database, select, readTexts, (texts) =>
      this.plainValuesOfTexts(key, texts, alignedTo),
    );
  }

  /** The value lists of the packed (entry id, value) texts; made of them alone unless a value without text made files be read. */
  private async plainValuesOfTexts(
    key: FieldValuesKey,
    [ids = '[]', stored = '[]']: readonly string[],
    alignedTo?: EntryPositions,
  ): Promise<MadeOfTexts<StoredValueLists | null>> {
    const lists = readPackedValueLists(stored);
    const values = new StoredValueLists(alignedTo);
    let withoutText = 0;
    if (alignedTo === undefined) {
      const entryIdList = readPackedTexts(ids);
      for (let index = 0; index < lists.length; index++) {
        const list = keptList(lists[index]);
        if (list.length === 0) withoutText++;
        values.set(presentEntryId(entryIdList[index]), list);
      }
    } else {
      const { slots, others } = alignedIds(alignedTo, ids);
      if (slots.length !== lists.length) throw new FormatException('A value without its entry was read');
      for (let index = 0; index < lists.length; index++) {
        const list = keptList(lists[index]);
        if (list.length === 0) withoutText++;
        const slot = slots[index] as number;
        if (slot >= 0) values.setAt(slot, list);
        else values.set(others.get(index) as string, list);
      }
    }
    if (withoutText === 0) return { value: values, ofTextsAlone: true };
    // Rare: the ids of the values without text, read again from the packed list.
    const entryIdList = readPackedTexts(ids);
    const emptyOnes = entryIdList.filter((_id, index) => keptList(lists[index]).length === 0);
    return {
      value: await this.withoutFiles(key, values, emptyOnes.map(presentEntryId)),
      ofTextsAlone: false,
    };
  }

  /**
   * As `findPlainValuesForFieldId` for the given entries: the engine walks their list in its order
   * (an index search each) and gives each entry's value in that order, no id read back, so that
   * the lists are kept by their positions in it.
   */
  private async plainValuesOfEntries(
    key: FieldValuesKey,
    entryIds: readonly string[],
  ): Promise<StoredValueLists | null> {
    const select = this.db
      .selectFrom(sql<{ value: string }>`json_each(${JSON.stringify(entryIds)})`.as('listed'))
      .leftJoin('EntryFieldModels', (join) =>
        join
          .onRef('EntryFieldModels.entryId', '=', 'listed.value')
          .on('EntryFieldModels.zeltAppId', '=', key.zeltAppId)
          .on('EntryFieldModels.organizationId', 'in', [...key.organizationIds])
          .on('EntryFieldModels.fieldId', '=', key.fieldId),
      )
      .select([
        sql<number>`${sql.ref('EntryFieldModels.entryId')} IS NOT NULL`.as('found'),
        'EntryFieldModels.value as stored',
      ]);
    const [found = '[]', stored = '[]'] = await selectPackedTexts(this.database, select, ['found', 'stored']);
    const foundList = JSON.parse(found) as readonly number[];
    const lists = readPackedValueLists(stored);
    if (foundList.length !== entryIds.length || lists.length !== entryIds.length) {
      throw new FormatException('The values were not read along their entries');
    }
    const { positions, unique } = listPositionsOf(entryIds);
    const values = new StoredValueLists(positions);
    const withoutText: string[] = [];
    for (let index = 0; index < entryIds.length; index++) {
      if (foundList[index] !== 1) continue;
      const list = keptList(lists[index]);
      const entryId = entryIds[index] as string;
      if (list.length === 0) withoutText.push(entryId);
      if (unique) values.setAt(index, list);
      else values.set(entryId, list);
    }
    return this.withoutFiles(key, values, withoutText);
  }

  /** The values, or null when one of those without text carries files (its cell then needs the full read). */
  private async withoutFiles(
    key: FieldValuesKey,
    values: StoredValueLists,
    withoutText: readonly string[],
  ): Promise<StoredValueLists | null> {
    if (withoutText.length === 0) return values;
    const files = await this.selectFieldValues(key, ['files'])
      .where('files', 'is not', null)
      .where(
        sql<boolean>`${sql.ref('entryId')} IN (SELECT value FROM json_each(${JSON.stringify(withoutText)}))`,
      )
      .execute();
    return files.some((row) => row.files !== null && FILES_COLUMN.fromSql(row.files).length > 0)
      ? null
      : values;
  }

  private selectFieldValues<const K extends 'entryId' | 'value' | 'files'>(
    key: FieldValuesKey,
    columns: K[],
  ) {
    return this.db
      .selectFrom('EntryFieldModels')
      .select(columns)
      .where('fieldId', '=', key.fieldId)
      .where('organizationId', 'in', [...key.organizationIds])
      .where('zeltAppId', '=', key.zeltAppId);
  }

  // Searches by value

  /** The first value (by entry id) of the field whose whole list equals the given one, ASCII case ignored. */
  async findOneByValue(query: {
    readonly value: readonly string[];
    readonly zeltAppId: number;
    readonly fieldId: number;
    readonly organizationId: number;
  }): Promise<EntryField | null> {
    const text = listStringConverter.toSql(query.value);
    const row = await this.selectWithField()
      .where('EntryFieldModels.fieldId', '=', query.fieldId)
      .where('EntryFieldModels.zeltAppId', '=', query.zeltAppId)
      .where('EntryFieldModels.organizationId', '=', query.organizationId)
      .where(sql<boolean>`(${sql.ref('EntryFieldModels.value')} COLLATE NOCASE) = ${text}`)
      .orderBy('EntryFieldModels.entryId', 'asc')
      .limit(1)
      .executeTakeFirst();
    return row === undefined ? null : this.toEntryFieldFromJoined(row as ResultRow);
  }

  /**
   * The entries whose value list holds one of the texts as a whole element, ASCII case ignored;
   * with no text, every entry that has a value row for the field.
   */
  async findEntryIdsWithValuesIn(
    key: FieldValuesKey & { readonly values: Iterable<string> },
  ): Promise<string[]> {
    const texts = [...key.values];
    const select = this.db
      .selectFrom('EntryFieldModels')
      .select(['entryId', 'value'])
      .where((eb) =>
        eb.and([
          eb('zeltAppId', '=', key.zeltAppId),
          eb('organizationId', 'in', [...key.organizationIds]),
          eb('fieldId', '=', key.fieldId),
        ]),
      );
    if (texts.length === 0) {
      const ids = await selectPackedColumn(this.database, select, 'entryId');
      return ids.flatMap((id) => (id === null ? [] : [ENTRY_ID_COLUMN.fromSql(id)]));
    }
    // LIKE on the quoted text only finds candidates: it also matches after an escaped quote inside
    // an element (x in ["q\"x"]) and across two elements ("," in ["a","b"]); the decoded list decides.
    const patterns = texts.map((text) => jsonContainsLikePattern(text, true));
    const candidates = select.where((eb) =>
      eb.or(patterns.map((pattern) => likeEscaped('value', pattern, true))),
    );
    const [ids = [], lists = []] = await selectPackedColumns(this.database, candidates, ['entryId', 'value']);
    const wanted = new Set(texts.map(foldNoCase));
    const found: string[] = [];
    for (let index = 0; index < ids.length; index++) {
      const id = ids[index];
      const list = lists[index];
      if (id === null || id === undefined || list === null || list === undefined) continue;
      if (VALUE_COLUMN.fromSql(list).some((element) => wanted.has(foldNoCase(element)))) {
        found.push(ENTRY_ID_COLUMN.fromSql(id));
      }
    }
    return found;
  }

  /**
   * The values whose files, or their audit values' files, mention the name (as stored in their JSON), tagged
   * with their ZeltApp and organisation.
   */
  async findAllWithSameFile(fileName: string): Promise<EntryField[]> {
    const pattern = jsonContainsLikePattern(fileName, false);
    // A value whose address is held only by one of its audit values is found too.
    const rows = await this.selectWithField()
      .where((eb) =>
        eb.or([
          likeEscaped('EntryFieldModels.files', pattern),
          likeEscaped('EntryFieldModels.audits', pattern),
        ]),
      )
      .execute();
    return Promise.all(
      rows.map((row) => {
        const value = EntryFieldModels.map(row as ResultRow, EntryFieldModels.aliasedName);
        return this.toEntryFieldFromJoined(row as ResultRow, {
          zeltAppId: value.zeltAppId,
          organizationId: value.organizationId,
        });
      }),
    );
  }

  // Files of entries

  /** The values of these entries that hold files, audit values or table rows; one statement per 900 ids. */
  async findAllWithFilesOf(zeltAppId: number, entryIds: readonly string[]): Promise<EntryFieldModel[]> {
    const rows: EntryFieldModel[] = [];
    for (const chunk of chunked(entryIds)) {
      const chunkRows = await this.db
        .selectFrom('EntryFieldModels')
        .selectAll()
        .where('entryId', 'in', chunk)
        .where('zeltAppId', '=', zeltAppId)
        .where((eb) =>
          eb.or([
            eb('files', 'is not', null),
            eb('audits', 'is not', null),
            eb('tableFields', 'is not', null),
          ]),
        )
        .execute();
      rows.push(...chunkRows.map((row) => EntryFieldModels.map(row)));
    }
    return rows;
  }

  /**
   * The names among these that some stored value mentions as a whole JSON text in its files, its
   * audit values or its table rows; one statement per 100 names.
   */
  async findFileNamesInUse(names: readonly string[]): Promise<Set<string>> {
    const used = new Set<string>();
    for (const chunk of chunked(names, 100)) {
      const rows = await this.db
        .selectFrom('EntryFieldModels')
        .select(['files', 'audits', 'tableFields'])
        .where((eb) =>
          eb.or(
            chunk.flatMap((name) => {
              const pattern = jsonContainsLikePattern(name, true);
              return ['files', 'audits', 'tableFields'].map((column) =>
                likeEscaped(`EntryFieldModels.${column}`, pattern),
              );
            }),
          ),
        )
        .execute();
      const texts = rows.flatMap((row) => [row.files, row.audits, row.tableFields]);
      for (const name of chunk) {
        const quoted = JSON.stringify(name);
        if (texts.some((text) => typeof text === 'string' && text.includes(quoted))) used.add(name);
      }
    }
    return used;
  }

  async findAllEntryFilesByEntryId(entryId: string, zeltAppId: number): Promise<EntryFile[]> {
    const rows = await this.db
      .selectFrom('EntryFieldModels')
      .selectAll()
      .where('entryId', '=', entryId)
      .where('zeltAppId', '=', zeltAppId)
      .where('files', 'is not', null)
      .execute();
    return this.mapEntryFiles(rows.map((row) => EntryFieldModels.map(row)));
  }

  /**
   * The files of every copy of a record in a ZeltApp; drafts' only with `includeDrafts`. Values
   * join their entry on the id and the ZeltApp, so an entry of another ZeltApp with the same id
   * never lends its files.
   */
  async findAllEntryFilesByUniqueId(record: {
    readonly uniqueId: number;
    readonly zeltAppId: number;
    readonly includeDrafts: boolean;
  }): Promise<EntryFile[]> {
    let select = this.db
      .selectFrom('EntryFieldModels')
      .innerJoin('EntryModels', (join) =>
        join
          .onRef('EntryModels.id', '=', 'EntryFieldModels.entryId')
          .onRef('EntryModels.zeltAppId', '=', 'EntryFieldModels.zeltAppId'),
      )
      .select(prefixedColumns(EntryFieldModels))
      .where('EntryModels.uniqueId', '=', record.uniqueId)
      .where('EntryFieldModels.zeltAppId', '=', record.zeltAppId)
      .where('EntryFieldModels.files', 'is not', null);
    if (!record.includeDrafts)
      select = select.where((eb) => eb.not(eb('EntryModels.id', 'like', DRAFT_PATTERN)));
    const rows = await select.execute();
    return this.mapEntryFiles(
      rows.map((row) => EntryFieldModels.map(row as ResultRow, EntryFieldModels.aliasedName)),
    );
  }

  /** The files of the ZeltApp's values in the organisations, except those of the excluded fields (one NOT IN list). */
  async findAllFilesWith(query: {
    readonly excludedFieldIds: readonly number[];
    readonly zeltAppId: number;
    readonly organizationIds: readonly number[];
  }): Promise<EntryFile[]> {
    const select = this.db
      .selectFrom('EntryFieldModels')
      .selectAll()
      .where('fieldId', 'not in', [...query.excludedFieldIds])
      .where('zeltAppId', '=', query.zeltAppId)
      .where('organizationId', 'in', [...query.organizationIds])
      .where('files', 'is not', null);
    return this.mapEntryFiles(await selectTableRows(this.database, select, EntryFieldModels));
  }

  async findAllZeltAppsFiles(zeltAppIds: readonly number[]): Promise<EntryFile[]> {
    const select = this.db
      .selectFrom('EntryFieldModels')
      .selectAll()
      .where('zeltAppId', 'in', [...zeltAppIds])
      .where('files', 'is not', null);
    return this.mapEntryFiles(await selectTableRows(this.database, select, EntryFieldModels));
  }

  /** The files of the rows, in row order, their paths resolved. */
  mapEntryFiles(rows: readonly EntryFieldModel[]): Promise<EntryFile[]> {
    const files = rows.flatMap((row) => row.files ?? []);
    return Promise.all(files.map((file) => toEntryFileFromModel(file, this.files, this.transport)));
  }

  // Writes

  /** Inserts the value or updates the columns it carries; outside any batch. */
  async insertOrUpdate(value: EntryFieldModel): Promise<void> {
    await this.database.upsert(EntryFieldModels, value);
  }

  /** One batch upserting every value; write the entries first. */
  insertOrUpdateAll(values: readonly EntryFieldModel[]): Promise<void> {
    return this.database.upsertAll(EntryFieldModels, values);
  }

  async deleteEntryWith(key: EntryValuesKey): Promise<number> {
    const result = await this.db
      .deleteFrom('EntryFieldModels')
      .where('entryId', '=', key.entryId)
      .where('zeltAppId', '=', key.zeltAppId)
      .where('organizationId', '=', key.organizationId)
      .executeTakeFirst();
    return Number(result.numDeletedRows);
  }

  /** Once a draft has its platform id, every value naming the draft (a link to it) names the entry. */
  async replaceDraftIdWithEntryId(ids: {
    readonly draftId: string;
    readonly entryId: string;
  }): Promise<void> {
    await this.db
      .updateTable('EntryFieldModels')
      .set({ value: sql<string>`replace(${sql.ref('value')}, ${ids.draftId}, ${ids.entryId})` })
      .where(likeEscaped('value', containsLikePattern(ids.draftId)))
      .execute();
  }

  // Helpers

  private selectWithField() {
    return this.db
      .selectFrom('EntryFieldModels')
      .innerJoin('FieldModels', 'FieldModels.id', 'EntryFieldModels.fieldId')
      .select([...prefixedColumns(EntryFieldModels), ...prefixedColumns(FieldModels)]);
  }

  /** The values of a select of `selectWithField`, packed, each with its field. */
  private async readJoined(select: Compilable<unknown>): Promise<EntryField[]> {
    const rows = await selectPacked(this.database, select, VALUE_WITH_FIELD_NAMES);
    return Promise.all(
      rows.map(async (values) => {
        const value = EntryFieldModels.mapValues(values);
        const field = await toFieldFromModel(
          FieldModels.mapValues(values, ENTRY_FIELD_COLUMNS.length),
          this.files,
        );
        return toEntryFieldFromModel(value, field, this.paths);
      }),
    );
  }

  private async toEntryFieldFromJoined(row: ResultRow, origin: EntryFieldOrigin = {}): Promise<EntryField> {
    const value = EntryFieldModels.map(row, EntryFieldModels.aliasedName);
    const field: Field = await toFieldFromModel(FieldModels.map(row, FieldModels.aliasedName), this.files);
    return toEntryFieldFromModel(value, field, this.paths, origin);
  }
}

function present(value: SqlValue | undefined, column: string): SqlValue {
  if (value === null || value === undefined) {
    throw new FormatException(`Null in the non-nullable column EntryFieldModels.${column}`);
  }
  return value;
}

/** A value list as kept: a NULL value as an empty list. */
function keptList(list: PackedValueList | undefined): KeptValueList {
  return list === null || list === undefined ? [] : list;
}

function presentEntryId(entryId: string | null | undefined): string {
  if (typeof entryId !== 'string') throw new FormatException('A value without its entry was read');
  return entryId;
}

/** How many fields' values read along a list of entries are kept with it: a table's tested fields. */
const KEPT_FIELDS_PER_LIST = 8;

/** The last alignment of a packed id list made along each list of entries, with that list's text. */
const alignments = new WeakMap<
  EntryPositions,
  { readonly ids: string; readonly alignment: PackedIdsAlignment }
>();

/**
 * Where the packed ids stand in the entries: the fields of a list are read one after the other
 * and most hold a value for the same entries, whose ids then come as the same text, so that
 * text's alignment is made once and kept for the next field.
 */
function alignedIds(positions: EntryPositions, ids: string): PackedIdsAlignment {
  const last = alignments.get(positions);
  if (last !== undefined && last.ids === ids) return last.alignment;
  const alignment = alignPackedIds(ids, positions);
  alignments.set(positions, { ids, alignment });
  return alignment;
}

/** The positions of a list of ids, made once for the fields read along it; whether each id comes once. */
const listPositions = new WeakMap<readonly string[], { positions: EntryPositions; unique: boolean }>();

function listPositionsOf(entryIds: readonly string[]): { positions: EntryPositions; unique: boolean } {
  let known = listPositions.get(entryIds);
  if (known === undefined) {
    const index = EntryPositionIndex.of(entryIds);
    known =
      index !== null
        ? { positions: index, unique: true }
        : { positions: EntryPositionIndex.of([...new Set(entryIds)]) as EntryPositions, unique: false };
    listPositions.set(entryIds, known);
  }
  return known;
}
