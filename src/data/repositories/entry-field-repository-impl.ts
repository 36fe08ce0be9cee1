/*
 * Turns the calls of the domain into calls of the entry-values DAO and converts between entities
 * and rows where the DAO does not do so itself. Most reads pass their arguments on as one object
 * and return the DAO's answer as it is; reads for a whole field and for stored files build their
 * result here. Writes first map entries, downloaded entries or single fields to rows and then hand
 * these to the DAO. The files support is shared by both directions, as it resolves stored names
 * and receives drawings. The class keeps no state of its own between calls.
 */
import type { StoredEntryFile, StoredFilePlace } from '../../domain/entities/entry/stored-entry-file';
import type {
  AlignedValueLists,
  EntryPositions,
  FieldValueLists,
} from '../../domain/entities/entry/field-value-lists';
import type { Entry } from '../../domain/entities/entry/entry';
import type { EntryField } from '../../domain/entities/entry/entry-field';
import type { EntryFile } from '../../domain/entities/entry/entry-file';
import type { Field } from '../../domain/entities/zelt-app/field';
import type { SyncEntry } from '../../domain/entities/sync/sync-entry';
import type { EntryFieldRepository } from '../../domain/repositories/entry-field-repository';
import type { EntryFieldsDao } from '../db/daos/entry-fields-dao';
import type { FieldsDao } from '../db/daos/fields-dao';
import { type StoredFilePaths, toEntryFileFromModel } from '../mappers/entry/entry-file-mapper';
import type { EntryFileModel } from '../db/models/entry-file-model';
import type { EntryFieldModel } from '../db/tables/entry-field-models';
import { entryFieldsOfRows } from '../db/daos/entry-fields-of-rows';
import {
  toEntryFieldModelFromEntryField,
  toEntryFieldModelsFromEntry,
} from '../mappers/entry/entry-row-mappers';
import {
  type DrawingWriter,
  toEntryFieldModelsFromSyncEntries,
} from '../mappers/sync/sync-entry-row-mappers';

/**
 * The app's files as the value conversions need them: the directory stored file names resolve
 * against, and the build's loopback setting that tells a link from a local file.
 */
export interface EntryFieldFilesSupport extends StoredFilePaths {
  /** Where drawings received with downloaded values are written. */
  readonly drawings: DrawingWriter;
}

/** The stored values of entries over the entry-values DAO. */
export class EntryFieldRepositoryImpl implements EntryFieldRepository {
  /**
   * Only one query of the fields DAO is asked for, so any object with that method fits.
   */
  constructor(
    private readonly entryFieldsDao: EntryFieldsDao,
    private readonly files: EntryFieldFilesSupport,
    /** Which stored fields a fieldset loses. */
    private readonly fieldsDao: Pick<FieldsDao, 'findFieldsIdsNotInFieldsetId'>,
  ) {}

  findOneBy(
    zeltAppId: number,
    entryId: string,
    fieldId: number,
    organizationId: number,
  ): Promise<EntryField | null> {
    // The ids are passed by name from here on. In the method's own signature several of them are
    // plain numbers, so the compiler does not notice when a caller swaps them.
    return this.entryFieldsDao.findOneBy({ zeltAppId, entryId, fieldId, organizationId });
  }

  findOneByValue(
    value: readonly string[],
    zeltAppId: number,
    fieldId: number,
    organizationId: number,
  ): Promise<EntryField | null> {
    return this.entryFieldsDao.findOneByValue({ value, zeltAppId, fieldId, organizationId });
  }

  findEntryIdsWithValuesIn(
    zeltAppId: number,
    fieldId: number,
    organizationIds: readonly number[],
    values: readonly string[],
  ): Promise<string[]> {
    return this.entryFieldsDao.findEntryIdsWithValuesIn({ zeltAppId, fieldId, organizationIds, values });
  }

  findAllWith(
    entryIds: readonly string[],
    zeltAppId: number,
    organizationIds: readonly number[] | null,
    fieldId: number,
    organizationId: number,
  ): Promise<EntryField[]> {
    // organizationIds may be null while organizationId is a single required id; they are separate
    // conditions and neither replaces the other.
    return this.entryFieldsDao.findAllWith({ entryIds, zeltAppId, organizationIds, fieldId, organizationId });
  }

  findValueListsWith(
    entryIds: readonly string[],
    zeltAppId: number,
    organizationIds: readonly number[] | null,
    fieldId: number,
    organizationId: number,
  ): Promise<EntryField[]> {
    return this.entryFieldsDao.findValueListsWith({
      entryIds,
      zeltAppId,
      organizationIds,
      fieldId,
      organizationId,
    });
  }

  findEntryFieldsWithEntryAndZeltApp(
    zeltAppId: number,
    entryId: string,
    organizationId: number,
  ): Promise<EntryField[]> {
    return this.entryFieldsDao.findAllByEntryIdAndZeltAppId({ zeltAppId, entryId, organizationId });
  }

  findAllIn(
    zeltAppId: number,
    entryId: string,
    fieldIds: readonly number[],
    organizationId: number,
  ): Promise<EntryField[]> {
    return this.entryFieldsDao.findAllIn({ zeltAppId, entryId, fieldIds, organizationId });
  }

  async findAllForField(
    zeltAppId: number,
    field: Field,
    organizationIds: readonly number[],
    entryIds: readonly string[] | null = null,
  ): Promise<EntryField[]> {
    // Without entryIds the DAO gets null, which does not narrow the read to particular entries.
    const rows = await this.entryFieldsDao.findAllForFieldId(
      { zeltAppId, fieldId: field.id, organizationIds },
      entryIds,
    );
    // The rows are converted here because the conversion needs the field itself and the files
    // directory, neither of which is in the DAO call.
    return entryFieldsOfRows(rows, field, this.files);
  }

  findPlainValuesForField(
    zeltAppId: number,
    fieldId: number,
    organizationIds: readonly number[],
    entryIds?: readonly string[] | null,
  ): Promise<FieldValueLists | null>;
  /**
   * Aligning to given positions goes together with null for entryIds, so a caller cannot ask for a
   * selection of entries and an alignment at once.
   */
  findPlainValuesForField(
    zeltAppId: number,
    fieldId: number,
    organizationIds: readonly number[],
    entryIds: null,
    alignedTo: EntryPositions,
  ): Promise<AlignedValueLists | null>;
  /**
   * Callers see only the two signatures above. This one has to cover both, so alignedTo is
   * optional here and undefined for the plain form.
   */
  findPlainValuesForField(
    zeltAppId: number,
    fieldId: number,
    organizationIds: readonly number[],
    entryIds: readonly string[] | null = null,
    alignedTo?: EntryPositions,
  ): Promise<AlignedValueLists | null> {
    return this.entryFieldsDao.findPlainValuesForFieldId(
      { zeltAppId, fieldId, organizationIds },
      entryIds,
      alignedTo,
    );
  }

  findAllEntryFilesByUniqueId(
    zeltAppId: number,
    includeDrafts: boolean,
    uniqueId: number,
  ): Promise<EntryFile[]> {
    return this.entryFieldsDao.findAllEntryFilesByUniqueId({ uniqueId, zeltAppId, includeDrafts });
  }

  findEntryFilesByEntryId(zeltAppId: number, entryId: string): Promise<EntryFile[]> {
    // The DAO takes these two in the opposite order, entry first.
    return this.entryFieldsDao.findAllEntryFilesByEntryId(entryId, zeltAppId);
  }

  /**
   * The files of the values of the fieldset's stored fields that are not in the list: the fields
   * the fieldset loses. Fields of other fieldsets are never among them, so their files stay.
   */
  async findAllFilesWithFieldIdsNotIn(
    zeltAppId: number,
    fieldIds: readonly number[],
    fieldsetId: number,
    organizationIds: readonly number[],
  ): Promise<EntryFile[]> {
    // When no field is lost the loop does not run and the result is empty, without any read of
    // values.
    const lost = await this.fieldsDao.findFieldsIdsNotInFieldsetId(fieldIds, fieldsetId);
    const files: EntryFile[] = [];
    for (const fieldId of lost) {
      // One read per lost field, one after the other, so the files come grouped by field in the
      // order of the lost ids.
      const rows = await this.entryFieldsDao.findAllForFieldId({ zeltAppId, fieldId, organizationIds });
      // Rows without files hold null and are left out before the mapping.
      files.push(...(await this.entryFieldsDao.mapEntryFiles(rows.filter((row) => row.files !== null))));
    }
    return files;
  }

  findAllZeltAppsFiles(zeltAppIds: readonly number[]): Promise<EntryFile[]> {
    return this.entryFieldsDao.findAllZeltAppsFiles(zeltAppIds);
  }

  findAllWithSameFile(fileName: string): Promise<EntryField[]> {
    return this.entryFieldsDao.findAllWithSameFile(fileName);
  }

  /**
   * Collects the files of the given entries from the three places a row can hold them: the value,
   * its audits and the cells of its table. A row with two files in its value, one in an audit and
   * one in a cell gives four results: value, value, audit, cell. A file found in two places is
   * listed twice.
   */
  async findStoredFilesOf(zeltAppId: number, entryIds: readonly string[]): Promise<StoredEntryFile[]> {
    const held: Array<{
      readonly row: EntryFieldModel;
      readonly place: StoredFilePlace;
      readonly file: EntryFileModel;
    }> = [];
    for (const row of await this.entryFieldsDao.findAllWithFilesOf(zeltAppId, entryIds)) {
      for (const file of row.files ?? []) held.push({ row, place: 'value', file });
      for (const audit of row.audits ?? [])
        for (const file of audit.files) held.push({ row, place: 'audit', file });
      // Cells lie two levels deep, rows first and then the fields of each row. The result names
      // the field of the table, not that of the cell, because it is taken from the stored row.
      for (const tableRow of row.tableFields ?? [])
        for (const cell of tableRow.tableFields)
          for (const file of cell.files ?? []) held.push({ row, place: 'cell', file });
    }
    // The conversions run side by side, yet the result keeps the order of collection. If one
    // fails, the whole call fails.
    return Promise.all(
      held.map(async ({ row, place, file }) => ({
        entryId: row.entryId,
        fieldId: row.fieldId,
        place,
        file: await toEntryFileFromModel(file, this.files.directory, this.files.transport),
      })),
    );
  }

  findFileNamesInUse(names: readonly string[]): Promise<Set<string>> {
    return this.entryFieldsDao.findFileNamesInUse(names);
  }

  // Writes

  insertOrReplace(entry: Entry): Promise<void> {
    // The whole entry goes to the DAO as one list of rows, in a single call.
    return this.entryFieldsDao.insertOrUpdateAll(toEntryFieldModelsFromEntry(entry, this.files.transport));
  }

  insertOrReplaceSyncEntry(entry: SyncEntry): Promise<void> {
    // A single downloaded entry takes the same way as a batch, so both follow the same rules for
    // drawings.
    return this.insertOrReplaceFromAll([entry]);
  }

  async insertOrReplaceFromAll(entries: readonly SyncEntry[]): Promise<void> {
    // This step also writes received drawings to files and must finish before the database is
    // touched: if a drawing cannot be written, the call rejects here and the stored values stay as
    // they were.
    const values = await toEntryFieldModelsFromSyncEntries(
      entries,
      this.files.drawings,
      this.files.transport,
    );
    await this.entryFieldsDao.insertOrUpdateAll(values);
  }

  updateWith(zeltAppId: number, field: EntryField, organizationId: number): Promise<void> {
    // The entry is the one the field itself names, unlike in replace, where the caller gives it.
    // The DAO's single-row write is used, under which a field passed without files keeps the files
    // already stored.
    return this.entryFieldsDao.insertOrUpdate(
      toEntryFieldModelFromEntryField(
        field,
        { zeltAppId, entryId: field.entryId, organizationId },
        this.files.transport,
      ),
    );
  }

  updateAllWith(
    zeltAppId: number,
    fields: readonly EntryField[],
    entryId: string,
    organizationId: number,
  ): Promise<void> {
    // The same ids serve all fields, so they land under the entry given by the caller; the entry
    // id inside each field is not looked at here.
    const ids = { zeltAppId, entryId, organizationId };
    return this.entryFieldsDao.insertOrUpdateAll(
      fields.map((field) => toEntryFieldModelFromEntryField(field, ids, this.files.transport)),
    );
  }

  replace(zeltAppId: number, field: EntryField, entryId: string, organizationId: number): Promise<void> {
    // A list of one, so the value takes the DAO's list write as the values of a whole entry do,
    // and not the single-row write of updateWith.
    return this.entryFieldsDao.insertOrUpdateAll([
      toEntryFieldModelFromEntryField(field, { zeltAppId, entryId, organizationId }, this.files.transport),
    ]);
  }

  async deleteWith(entryId: string, zeltAppId: number, organizationId: number): Promise<void> {
    // Awaited and not returned, so whatever the DAO answers does not reach the caller.
    await this.entryFieldsDao.deleteEntryWith({ entryId, zeltAppId, organizationId });
  }

  replaceDraftId(draftId: string, newEntryId: string): Promise<void> {
    // Called once the platform has given a draft its real id; the DAO also rewrites the id where
    // it occurs inside stored values.
    return this.entryFieldsDao.replaceDraftIdWithEntryId({ draftId, entryId: newEntryId });
  }
}
