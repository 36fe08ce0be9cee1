import type { Entry } from '../entities/entry/entry';
import type { EntryField } from '../entities/entry/entry-field';
import type { EntryFile } from '../entities/entry/entry-file';

import type { StoredEntryFile } from '../entities/entry/stored-entry-file';
import type { AlignedValueLists, EntryPositions, FieldValueLists } from '../entities/entry/field-value-lists';
import type { Field } from '../entities/zelt-app/field';
import type { SyncEntry } from '../entities/sync/sync-entry';

/** The stored values of entries. */
export interface EntryFieldRepository {
  /** The stored value of that field in that entry, or null. */
  findOneBy(
    zeltAppId: number,
    entryId: string,
    fieldId: number,
    organizationId: number,
  ): Promise<EntryField | null>;

  /** The first stored value of that field, in that ZeltApp and organisation, equal to the given list, or null. */
  findOneByValue(
    value: readonly string[],
    zeltAppId: number,
    fieldId: number,
    organizationId: number,
  ): Promise<EntryField | null>;

  /** Entry ids of the field's values holding any of the texts as a quoted JSON string, in any case. */
  findEntryIdsWithValuesIn(
    zeltAppId: number,
    fieldId: number,
    organizationIds: readonly number[],
    values: readonly string[],
  ): Promise<string[]>;
  findAllWith(
    entryIds: readonly string[],
    zeltAppId: number,
    organizationIds: readonly number[] | null,
    fieldId: number,
    organizationId: number,
  ): Promise<EntryField[]>;
  /** As `findAllWith`, in its order, each value with its value list only (no audit values, files or rows). */
  findValueListsWith(
    entryIds: readonly string[],
    zeltAppId: number,
    organizationIds: readonly number[] | null,
    fieldId: number,
    organizationId: number,
  ): Promise<EntryField[]>;
  findEntryFieldsWithEntryAndZeltApp(
    zeltAppId: number,
    entryId: string,
    organizationId: number,
  ): Promise<EntryField[]>;
  findAllIn(
    zeltAppId: number,
    entryId: string,
    fieldIds: readonly number[],
    organizationId: number,
  ): Promise<EntryField[]>;
  /** The field's values in the ZeltApp and organisations; only those of the given entries when a list is given. */
  findAllForField(
    zeltAppId: number,
    field: Field,
    organizationIds: readonly number[],
    entryIds?: readonly string[] | null,
  ): Promise<EntryField[]>;
  /**
   * The field's value lists by entry in the ZeltApp and organisations, every entry that has a row;
   * null when one of the values carries files. Only those of the given entries when a list is given.
   */
  findPlainValuesForField(
    zeltAppId: number,
    fieldId: number,
    organizationIds: readonly number[],
    entryIds?: readonly string[] | null,
  ): Promise<FieldValueLists | null>;
  /** As `findPlainValuesForField` for every entry, the lists of a list of entries kept by their positions in it. */
  findPlainValuesForField(
    zeltAppId: number,
    fieldId: number,
    organizationIds: readonly number[],
    entryIds: null,
    alignedTo: EntryPositions,
  ): Promise<AlignedValueLists | null>;
  findAllEntryFilesByUniqueId(
    zeltAppId: number,
    includeDrafts: boolean,
    uniqueId: number,
  ): Promise<EntryFile[]>;
  findEntryFilesByEntryId(zeltAppId: number, entryId: string): Promise<EntryFile[]>;
  /** The files of the values of the fieldset's stored fields that are not in the list (the fields it loses). */
  findAllFilesWithFieldIdsNotIn(
    zeltAppId: number,
    fieldIds: readonly number[],
    fieldsetId: number,
    organizationIds: readonly number[],
  ): Promise<EntryFile[]>;
  findAllZeltAppsFiles(zeltAppIds: readonly number[]): Promise<EntryFile[]>;
  findAllWithSameFile(fileName: string): Promise<EntryField[]>;
  /** The files the stored values of these entries of the ZeltApp hold: their own, their audit values' and their cells'. */
  findStoredFilesOf(zeltAppId: number, entryIds: readonly string[]): Promise<StoredEntryFile[]>;
  /** The file names among these that a stored value still holds, in its files, audit values or table cells. */
  findFileNamesInUse(names: readonly string[]): Promise<Set<string>>;

  /** Upserts every value of every tab of the entry, in one batch. */
  insertOrReplace(entry: Entry): Promise<void>;
  insertOrReplaceSyncEntry(entry: SyncEntry): Promise<void>;
  insertOrReplaceFromAll(entries: readonly SyncEntry[]): Promise<void>;
  /** Upserts the value under its own entry id; empty audits, files or rows keep the stored ones. */
  updateWith(zeltAppId: number, field: EntryField, organizationId: number): Promise<void>;
  updateAllWith(
    zeltAppId: number,
    fields: readonly EntryField[],
    entryId: string,
    organizationId: number,
  ): Promise<void>;
  replace(zeltAppId: number, field: EntryField, entryId: string, organizationId: number): Promise<void>;
  deleteWith(entryId: string, zeltAppId: number, organizationId: number): Promise<void>;
  /** Rewrites every occurrence of the draft id in stored values (links to the sent draft). */
  replaceDraftId(draftId: string, newEntryId: string): Promise<void>;
}
