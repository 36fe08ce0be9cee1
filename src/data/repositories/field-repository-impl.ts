/*
 * Answers field queries by fetching rows through the DAO and mapping them to domain fields, and
 * writes downloaded fields back the opposite way. Mapping a row is asynchronous because it is
 * handed the source of the help-text pictures, so every read of whole fields passes through the
 * same mapper with that source. Long id lists are cut into chunks before they reach the DAO.
 */
import { chunked } from '../../core/chunked';
import type { Field } from '../../domain/entities/zelt-app/field';
import type { FieldType } from '../../domain/entities/zelt-app/field-type';
import type { SyncField } from '../../domain/entities/structure/sync-field';
import type { FieldRepository, FieldTooltip } from '../../domain/repositories/field-repository';
import type { FieldsDao } from '../db/daos/fields-dao';
import type { FieldModel } from '../db/tables/field-models';
import { toFieldFromModel } from '../mappers/zelt-app/field-mappers';
import { toFieldModelFromSyncField } from '../mappers/structure/field-sync-mappers';
import type { TooltipImageFiles } from '../mappers/zelt-app/tooltip-mapper';

/** The stored fields over their DAO; help-text pictures are read from the app's files. */
export class FieldRepositoryImpl implements FieldRepository {
  constructor(
    private readonly fieldsDao: FieldsDao,
    private readonly tooltipImages: TooltipImageFiles,
  ) {}

  /**
   * Rows are mapped concurrently, yet the result keeps their order. One row that fails to map
   * fails the whole call.
   */
  private toFields(rows: readonly FieldModel[]): Promise<Field[]> {
    return Promise.all(rows.map((row) => toFieldFromModel(row, this.tooltipImages)));
  }

  async findOneById(fieldId: number): Promise<Field> {
    return toFieldFromModel(await this.fieldsDao.findOneById(fieldId), this.tooltipImages);
  }

  async findAllWithFieldsetIds(fieldsetIds: readonly number[]): Promise<Field[]> {
    return this.toFields(await this.fieldsDao.findAllByFieldsetIds(fieldsetIds));
  }

  /** The ids go 900 to a query, in their order. */
  async findAllIn(fieldIds: readonly number[]): Promise<Field[]> {
    // The chunk queries run concurrently, and `Promise.all` returns their rows in chunk order,
    // whichever finishes first.
    const chunks = await Promise.all(chunked(fieldIds).map((chunk) => this.fieldsDao.findAllIn(chunk)));
    return this.toFields(chunks.flat());
  }

  /** The types are asked by their stored positions. */
  async findAllWithTypeIn(types: readonly FieldType[]): Promise<Field[]> {
    return this.toFields(await this.fieldsDao.findAllWithTypeIn(types.map((type) => type.index)));
  }

  async findAllWithTooltips(): Promise<FieldTooltip[]> {
    const rows = await this.fieldsDao.findAllWithTooltips();
    // Rows without a help text are dropped here, which also narrows `tooltip` to a plain string
    // for the record.
    return rows.flatMap((row) => (row.tooltip === null ? [] : [{ fieldId: row.id, tooltip: row.tooltip }]));
  }

  async updateTooltip(fieldId: number, tooltip: string): Promise<void> {
    // The DAO writes whole rows, so the stored one is read first and only its tooltip replaced. A
    // field that is not stored fails here, before anything is written.
    const row = await this.fieldsDao.findOneById(fieldId);
    await this.fieldsDao.insertOrUpdate(row.copyWith({ tooltip }));
  }

  async insertOrUpdate(field: SyncField): Promise<void> {
    // The row is built in full before the DAO is called, so a field that cannot be converted
    // writes nothing.
    const row = toFieldModelFromSyncField(field);
    await this.fieldsDao.insertOrUpdate(row);
  }

  /** The ids of the fieldset's fields outside the kept list, deleted when there are any. */
  async deleteFieldsNotIn(keptFieldIds: readonly number[], fieldsetId: number): Promise<number[]> {
    // The ids must be collected before the delete, since afterwards nothing tells which fields
    // went. An empty kept list selects every field of the fieldset.
    const ids = await this.fieldsDao.findFieldsIdsNotInFieldsetId(keptFieldIds, fieldsetId);
    // Chunks are deleted one after another. If one fails, the call rejects, the later chunks are
    // not tried and the caller gets no ids.
    for (const chunk of chunked(ids)) await this.fieldsDao.deleteFieldsIdsInFieldset(chunk, fieldsetId);
    return ids;
  }
}
