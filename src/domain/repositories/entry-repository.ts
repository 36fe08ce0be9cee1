import type { AddEntryParent } from '../entities/form/add-entry-parent';
import type { DashboardRow } from '../entities/entry/dashboard-row';
import type { Entry } from '../entities/entry/entry';
import type { EntrySummary, EntrySummaryColumn } from '../entities/entry/entry-summary';
import type { EntryResponse } from '../entities/entry/entry-response';
import type { SyncEntries } from '../entities/sync/sync-entries';
import type { SyncEntry } from '../entities/sync/sync-entry';
import type { SyncEntryInfo } from '../entities/sync/sync-entry-info';

/** The stored entries. */
export interface EntryRepository {
  /** The stored entry of that ZeltApp with that id, with its author and without tabs, or null. */
  findOneByZeltAppId(zeltAppId: number, entryId: string): Promise<Entry | null>;

  findOneByPrimaryKey(zeltAppId: number, entryId: string, organizationId: number): Promise<Entry | null>;
  findOneByUniqueId(uniqueId: number, zeltAppId: number, organizationId: number): Promise<Entry | null>;
  /** The entries of a ZeltApp with an author row; `organizationIds`, when given, replaces `organizationId`. */
  findAllByZeltAppId(
    organizationIds: readonly number[] | null,
    zeltAppId: number,
    entryIds: readonly string[] | null,
    organizationId: number,
    onlyWithUserAccess: boolean,
  ): Promise<Entry[]>;
  /**
   * The entries `findAllByZeltAppId` gives, in its order, each with its id and only the given
   * columns (the others 0 or null).
   */
  findSummariesByZeltAppId(
    organizationIds: readonly number[] | null,
    zeltAppId: number,
    entryIds: readonly string[] | null,
    organizationId: number,
    onlyWithUserAccess: boolean,
    columns: readonly EntrySummaryColumn[],
  ): Promise<EntrySummary[]>;
  findAllByZeltAppIdAndOrganizationIdAndRecordAccess(
    zeltAppId: number,
    organizationIds: readonly number[],
    dayLimit: number,
  ): Promise<Entry[]>;
  /**
   * The entries `findAllByZeltAppIdAndOrganizationIdAndRecordAccess` gives, in its order, each
   * with its id and only the given columns (the others 0 or null). The list may be shared with
   * earlier and later callers (a list read again with nothing written meanwhile): never change it.
   */
  findSummariesByZeltAppIdAndOrganizationIdAndRecordAccess(
    zeltAppId: number,
    organizationIds: readonly number[],
    dayLimit: number,
    columns: readonly EntrySummaryColumn[],
  ): Promise<readonly EntrySummary[]>;
  /** The entries of the ZeltApp with those ids and a stored author, with it, in the ids' order; an id not found is left out. */
  findAllByZeltAppIdAndIdsWithAuthor(zeltAppId: number, entryIds: readonly string[]): Promise<Entry[]>;
  findAllLocked(): Promise<Entry[]>;
  findAllDrafts(): Promise<DashboardRow[]>;
  findAllReadyToSendDrafts(): Promise<Entry[]>;
  findInProgressEntries(): Promise<DashboardRow[]>;
  findOnePotentialDraftServerEdition(
    zeltAppId: number,
    organizationId: number,
    uniqueId: number,
  ): Promise<Entry | null>;
  findSingleEntryIdForChild(
    parentEntryId: string,
    parentZeltAppId: number,
    linkedFieldId: number | null,
  ): Promise<string | null>;
  hasChildrenRecords(entryId: string, zeltAppId: number, organizationId: number): Promise<boolean>;
  /** Every stored entry counts for a ZeltApp that other ZeltApps link to, whatever the day limit. */
  countEntriesByZAIdTotal(zeltAppId: number, dayLimit: number): Promise<number>;
  /** Every stored entry of the ZeltApp, drafts included, whatever its date. */
  countEntriesByZAId(zeltAppId: number): Promise<number>;
  countDraftsNotSent(): Promise<number>;
  getImageCountForEntryFuture(zeltAppId: number, entryId: string): Promise<number>;
  getLabel(entryId: string): Promise<string | null>;
  findAllSyncEntries(): Promise<SyncEntryInfo[]>;

  /** Writes the entry row and its values in one transaction, once every value is converted. */
  insertOrReplace(entry: Entry): Promise<void>;
  insertOrReplaceSyncEntry(entry: SyncEntry): Promise<void>;
  insertOrReplaceAllSyncEntry(entries: readonly SyncEntry[]): Promise<void>;
  insertOrReplaceSyncEntryInfo(info: SyncEntryInfo): Promise<void>;
  /**
   * Deletes the older copies of the batch's records (same unique id in the ZeltApp of the batch's
   * first entry); drafts and copies with a file waiting to be sent stay.
   */
  deleteDuplicateEntries(batch: readonly SyncEntry[]): Promise<void>;
  deleteEntryWithId(entryId: string, zeltAppId: number): Promise<void>;
  /** Deletes the rows of the record (drafts only with the flag) with their values; nothing else. */
  deleteEntryWithUniqueId(
    uniqueId: number,
    zeltAppId: number,
    organizationId: number,
    includeDrafts: boolean,
  ): Promise<void>;
  /**
   * Deletes the entry rows of those ZeltApps, with their values, but for entries with files still
   * waiting to be sent; resolves once they are gone.
   */
  deleteZeltAppsEntries(zeltAppIds: readonly number[]): Promise<void>;
  lockEntry(zeltAppId: number, entryId: string): Promise<void>;
  unlockEntry(zeltAppId: number, entryId: string): Promise<void>;
  setStatusForEntry(zeltAppId: number, entryId: string, stateId: number): Promise<void>;
  /** Drafts left being sent (state 2) by an ended process go back to ready (-1); answers how many. */
  resetDraftsBeingSent(): Promise<number>;
  addLabel(label: string | null, entryId: string): Promise<void>;
  /** Makes the sent draft the platform's entry; gives its new id. */
  updateEntryWithResponse(
    draftId: string,
    zeltAppId: number,
    organizationId: number,
    response: EntryResponse,
  ): Promise<string>;

  /** One batch of the platform's entries of a ZeltApp; invalid records are dropped. */
  getRemoteEntries(info: SyncEntryInfo): Promise<SyncEntries>;
  sendEntry(entry: Entry, lock: boolean, parent: AddEntryParent | null): Promise<EntryResponse>;
}
