import { tryParseInt } from '../../core/try-parse-int';
import type { AddEntryParent } from '../../domain/entities/form/add-entry-parent';
import type { DashboardRow } from '../../domain/entities/entry/dashboard-row';
import type { Entry } from '../../domain/entities/entry/entry';
import type { EntryResponse } from '../../domain/entities/entry/entry-response';
import type { EntrySummary, EntrySummaryColumn } from '../../domain/entities/entry/entry-summary';
import { SyncEntries } from '../../domain/entities/sync/sync-entries';
import type { SyncEntry } from '../../domain/entities/sync/sync-entry';
import type { SyncEntryInfo } from '../../domain/entities/sync/sync-entry-info';
import type { EntryRepository } from '../../domain/repositories/entry-repository';
import type { LoopbackOptions } from '../../domain/utils/loopback-origin';
import type { EntriesDao } from '../db/daos/entries-dao';
import type { SyncEntriesInfoDao } from '../db/daos/sync-entries-info-dao';
import type { Database } from '../db/database';
import type { EntryFieldModel } from '../db/tables/entry-field-models';
import { EntryFieldModels } from '../db/tables/entry-field-models';
import type { EntryModel } from '../db/tables/entry-models';
import { EntryModels } from '../db/tables/entry-models';
import { orderValueBulkRowsByColumnSet, orderValueRowsByColumnSet } from './entry-value-write-order';
import { toEntryFromModel } from '../mappers/entry/entry-mapper';
import { toEntryFromDto } from '../mappers/sync/entry-sync-mappers';
import {
  toDraftRowFromFindAllDraftsResult,
  toEntryFieldModelsFromEntry,
  toEntryModelFromEntry,
} from '../mappers/entry/entry-row-mappers';
import { toEntryResponseFromDto, toPostEntryDtoFromEntry } from '../mappers/entry/entry-send-mappers';
import {
  toSyncEntryInfoFromModel,
  toSyncEntryModelFromSyncEntry,
} from '../mappers/sync/sync-entry-info-mapper';
import {
  type DrawingWriter,
  toEntryValueBulkRowsFromSyncEntries,
  toEntryModelFromSyncEntry,
} from '../mappers/sync/sync-entry-row-mappers';
import { toEntryValueRunsFromSyncEntries } from '../mappers/sync/sync-entry-value-runs';
import type { EntriesRemoteDataSource } from '../network/data-sources/entries-remote-data-source';
import { doubleEncodedBody } from '../network/dtos/double-encoded-body';
import { EntryResponseDto } from '../network/dtos/entry/entry-response-dto';
import { GetEntriesDto, GetEntryDto } from '../network/dtos/entry/get-entries-dto';
import { PostEntryDto } from '../network/dtos/entry/post-entry-dto';

/** Whether some link-library field targets a ZeltApp (the ZeltApp repository answers it). */
export interface LinkedZeltAppLookup {
  isALinkedZeltApp(zeltAppId: number): Promise<boolean>;
}

/** What the writes of whole entries need besides the data-access objects. */
export interface EntryWriteSupport {
  /** Entry rows and their values are written together, in one batch of this database. */
  readonly database: Database;
  /** Where drawings received with downloaded values are written. */
  readonly drawings: DrawingWriter;
  /** The application's version text, sent with every entry. */
  readonly appVersion: string;
  /** The build's loopback setting, by which a file path to store is told to be a link. */
  readonly transport: LoopbackOptions;
}

/** Entries and drafts over the entries DAO, the cursors of the download and the platform. */
export class EntryRepositoryImpl implements EntryRepository {
  constructor(
    private readonly remote: EntriesRemoteDataSource,
    private readonly entriesDao: EntriesDao,
    private readonly syncEntriesInfoDao: SyncEntriesInfoDao,
    private readonly zeltAppRepository: LinkedZeltAppLookup,
    private readonly support: EntryWriteSupport,
  ) {}

  // Reads

  findOneByPrimaryKey(zeltAppId: number, entryId: string, organizationId: number): Promise<Entry | null> {
    return this.entriesDao.findOneByIdWithZeltAppIdAndOrganizationId({ entryId, zeltAppId, organizationId });
  }

  findOneByUniqueId(uniqueId: number, zeltAppId: number, organizationId: number): Promise<Entry | null> {
    return this.entriesDao.findOneByUniqueId({ uniqueId, zeltAppId, organizationId });
  }

  findOneByZeltAppId(zeltAppId: number, entryId: string): Promise<Entry | null> {
    return this.entriesDao.findOneByIdWithZeltAppId(entryId, zeltAppId);
  }

  findAllByZeltAppId(
    organizationIds: readonly number[] | null,
    zeltAppId: number,
    entryIds: readonly string[] | null,
    organizationId: number,
    onlyWithUserAccess: boolean,
  ): Promise<Entry[]> {
    const query = { organizationIds, zeltAppId, organizationId, onlyWithUserAccess };
    return entryIds === null
      ? this.entriesDao.findAllByZeltAppId(query)
      : this.entriesDao.findAllByZeltAppIdAndEntryIds({ ...query, entryIds });
  }

  findSummariesByZeltAppId(
    organizationIds: readonly number[] | null,
    zeltAppId: number,
    entryIds: readonly string[] | null,
    organizationId: number,
    onlyWithUserAccess: boolean,
    columns: readonly EntrySummaryColumn[],
  ): Promise<EntrySummary[]> {
    return this.entriesDao.findSummariesOfZeltApp(
      { organizationIds, zeltAppId, entryIds, organizationId, onlyWithUserAccess },
      columns,
    );
  }

  findAllByZeltAppIdAndOrganizationIdAndRecordAccess(
    zeltAppId: number,
    organizationIds: readonly number[],
    dayLimit: number,
  ): Promise<Entry[]> {
    return this.entriesDao.findAllByZeltAppIdAndOrganizationIdAndRecordAccess({
      zeltAppId,
      organizationIds,
      dayLimit,
    });
  }

  findSummariesByZeltAppIdAndOrganizationIdAndRecordAccess(
    zeltAppId: number,
    organizationIds: readonly number[],
    dayLimit: number,
    columns: readonly EntrySummaryColumn[],
  ): Promise<readonly EntrySummary[]> {
    return this.entriesDao.findSummariesWithRecordAccess({ zeltAppId, organizationIds, dayLimit }, columns);
  }

  findAllByZeltAppIdAndIdsWithAuthor(zeltAppId: number, entryIds: readonly string[]): Promise<Entry[]> {
    return this.entriesDao.findAllByZeltAppIdAndIdsWithAuthor(zeltAppId, entryIds);
  }

  async findAllLocked(): Promise<Entry[]> {
    return (await this.entriesDao.findAllLocked()).map((row) => toEntryFromModel(row));
  }

  async findAllDrafts(): Promise<DashboardRow[]> {
    return (await this.entriesDao.findAllDrafts()).map(toDraftRowFromFindAllDraftsResult);
  }

  findAllReadyToSendDrafts(): Promise<Entry[]> {
    return this.entriesDao.findAllReadyToSendDrafts();
  }

  findInProgressEntries(): Promise<DashboardRow[]> {
    return this.entriesDao.findInProgressEntries();
  }

  findOnePotentialDraftServerEdition(
    zeltAppId: number,
    organizationId: number,
    uniqueId: number,
  ): Promise<Entry | null> {
    return this.entriesDao.findOnePotentialDraftServerEdition({ uniqueId, zeltAppId, organizationId });
  }

  findSingleEntryIdForChild(
    parentEntryId: string,
    parentZeltAppId: number,
    linkedFieldId: number | null,
  ): Promise<string | null> {
    return this.entriesDao.findSingleEntryIdForChild({ parentEntryId, parentZeltAppId, linkedFieldId });
  }

  hasChildrenRecords(entryId: string, zeltAppId: number, organizationId: number): Promise<boolean> {
    return this.entriesDao.hasChildrenRecords({
      parentEntryId: entryId,
      parentZeltAppId: zeltAppId,
      organizationId,
    });
  }

  /** A ZeltApp that others link to counts every stored entry: its links must all resolve. */
  async countEntriesByZAIdTotal(zeltAppId: number, dayLimit: number): Promise<number> {
    const linked = await this.zeltAppRepository.isALinkedZeltApp(zeltAppId);
    return this.entriesDao.countEntriesByZAIdTotal({ zeltAppId, dayLimit: linked ? 0 : dayLimit });
  }

  countEntriesByZAId(zeltAppId: number): Promise<number> {
    return this.entriesDao.countEntriesByZAId(zeltAppId);
  }

  countDraftsNotSent(): Promise<number> {
    return this.entriesDao.countDraftsNotSent();
  }

  getImageCountForEntryFuture(zeltAppId: number, entryId: string): Promise<number> {
    return this.entriesDao.getImageCountForEntryFuture(zeltAppId, entryId);
  }

  getLabel(entryId: string): Promise<string | null> {
    return this.entriesDao.getLabel(entryId);
  }

  async findAllSyncEntries(): Promise<SyncEntryInfo[]> {
    return (await this.syncEntriesInfoDao.findAll()).map(toSyncEntryInfoFromModel);
  }

  // Writes

  /** Converts every value first, then writes the entry row and its values in one transaction. */
  async insertOrReplace(entry: Entry): Promise<void> {
    await this.writeEntriesWithValues(
      [toEntryModelFromEntry(entry)],
      toEntryFieldModelsFromEntry(entry, this.support.transport),
    );
  }

  insertOrReplaceSyncEntry(entry: SyncEntry): Promise<void> {
    return this.insertOrReplaceAllSyncEntry([entry]);
  }

  /**
   * Converts every value first (a drawing that cannot be written fails the call before anything
   * is stored), then writes the entry rows and their values in one transaction.
   */
  async insertOrReplaceAllSyncEntry(entries: readonly SyncEntry[]): Promise<void> {
    const { drawings, transport } = this.support;
    // A batch's values go straight to the runs the bulk write sends, without a row record each;
    // a batch with a repeated key keeps its rows in order, by the general path.
    const runs = await toEntryValueRunsFromSyncEntries(entries, drawings, transport);
    const values =
      runs === null ? await toEntryValueBulkRowsFromSyncEntries(entries, drawings, transport) : null;
    const rows = entries.map(toEntryModelFromSyncEntry);
    await this.support.database.batch((batch) => {
      batch.insertOrReplaceAll(EntryModels, rows);
      if (runs !== null) batch.writeBulkRuns(EntryFieldModels, runs, 'upsert');
      else if (values !== null && values.length > 0)
        batch.writeBulkRows(EntryFieldModels, orderValueBulkRowsByColumnSet(values), 'upsert');
    });
  }

  async insertOrReplaceSyncEntryInfo(info: SyncEntryInfo): Promise<void> {
    await this.syncEntriesInfoDao.insertOrReplace(toSyncEntryModelFromSyncEntry(info));
  }

  async deleteDuplicateEntries(batch: readonly SyncEntry[]): Promise<void> {
    // Only the keys the check reads, not whole rows.
    await this.entriesDao.deleteDuplicateEntries(
      batch.map((entry) => ({
        id: entry.id,
        uniqueId: tryParseInt(entry.uniqueId),
        zeltAppId: entry.zeltAppId,
        organizationId: entry.organizationId,
      })),
    );
  }

  async deleteEntryWithId(entryId: string, zeltAppId: number): Promise<void> {
    await this.entriesDao.deleteEntryWithId(entryId, zeltAppId);
  }

  /**
   * One statement deletes the record's rows (drafts only with the flag); their values go by the
   * cascade, so a kept draft keeps its values.
   */
  async deleteEntryWithUniqueId(
    uniqueId: number,
    zeltAppId: number,
    organizationId: number,
    includeDrafts: boolean,
  ): Promise<void> {
    await this.entriesDao.deleteEntryWithUniqueId({ uniqueId, zeltAppId, organizationId, includeDrafts });
  }

  /**
   * Awaited, so that what the caller does next never races with rows still being deleted, and a
   * failed delete reaches it instead of passing unseen.
   */
  deleteZeltAppsEntries(zeltAppIds: readonly number[]): Promise<void> {
    return this.entriesDao.deleteZeltAppsEntries(zeltAppIds);
  }

  lockEntry(zeltAppId: number, entryId: string): Promise<void> {
    return this.entriesDao.lockEntry(zeltAppId, entryId);
  }

  unlockEntry(zeltAppId: number, entryId: string): Promise<void> {
    return this.entriesDao.unlockEntry(zeltAppId, entryId);
  }

  setStatusForEntry(zeltAppId: number, entryId: string, stateId: number): Promise<void> {
    return this.entriesDao.setStatusForEntry({ zeltAppId, entryId, stateId });
  }

  resetDraftsBeingSent(): Promise<number> {
    return this.entriesDao.resetDraftsBeingSent();
  }

  addLabel(label: string | null, entryId: string): Promise<void> {
    return this.entriesDao.addLabel({ entryId, label });
  }

  updateEntryWithResponse(
    draftId: string,
    zeltAppId: number,
    organizationId: number,
    response: EntryResponse,
  ): Promise<string> {
    return this.entriesDao.updateEntryWithResponse({ draftId, zeltAppId, organizationId, response });
  }

  // Platform

  async getRemoteEntries(info: SyncEntryInfo): Promise<SyncEntries> {
    // Each record is mapped as soon as it is read: an invalid one is dropped.
    const answer = GetEntriesDto.readEntries(await this.remote.getEntries(info), (dto) =>
      GetEntryDto.isValid(dto) ? toEntryFromDto(dto) : null,
    );
    return new SyncEntries(answer);
  }

  /** Posts the entry; the body is the record's JSON text encoded once more as a JSON string. */
  async sendEntry(entry: Entry, lock: boolean, parent: AddEntryParent | null): Promise<EntryResponse> {
    const record = toPostEntryDtoFromEntry(entry, this.support.appVersion, lock, parent);
    const answer = await this.remote.sendEntry(doubleEncodedBody(PostEntryDto.toJson(record)));
    return toEntryResponseFromDto(EntryResponseDto.fromJson(answer));
  }

  private writeEntriesWithValues(
    entries: readonly EntryModel[],
    values: readonly EntryFieldModel[],
  ): Promise<void> {
    // Replacing an entry row deletes its stored values by cascade: rows first, values second,
    // in one transaction, so an entry is never left without its values.
    return this.support.database.batch((batch) => {
      batch.insertOrReplaceAll(EntryModels, entries);
      if (values.length > 0) batch.upsertAll(EntryFieldModels, orderValueRowsByColumnSet(values));
    });
  }
}
