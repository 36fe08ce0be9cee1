import { AppException } from '../../../core/app-exception';
import type { Database } from '../database';
import { type FieldModel, FieldModels } from '../tables/field-models';
import { readRows } from './read-rows';
import { singleRowOrNull } from './single-row-or-null';
import { selectTableRows } from './packed-select';

/** The fields of the fieldsets. */
export class FieldsDao {
  constructor(private readonly database: Database) {}

  private get db(): Database['kysely'] {
    return this.database.kysely;
  }

  /** The stored field; a field that is not stored fails the read. */
  async findOneById(fieldId: number): Promise<FieldModel> {
    const rows = await this.db.selectFrom('FieldModels').selectAll().where('id', '=', fieldId).execute();
    const row = singleRowOrNull(readRows(FieldModels, rows));
    if (row === null) throw new AppException(`No field ${fieldId} is stored`);
    return row;
  }

  /** The fields of the fieldsets, all together in display order (not grouped by fieldset). */
  async findAllByFieldsetIds(fieldsetIds: readonly number[]): Promise<FieldModel[]> {
    if (fieldsetIds.length === 0) return [];
    const select = this.db
      .selectFrom('FieldModels')
      .selectAll()
      .where('fieldsetId', 'in', fieldsetIds)
      .orderBy('uiIndex', 'asc');
    return selectTableRows(this.database, select, FieldModels);
  }

  async findAllIn(fieldIds: readonly number[]): Promise<FieldModel[]> {
    if (fieldIds.length === 0) return [];
    const select = this.db.selectFrom('FieldModels').selectAll().where('id', 'in', fieldIds);
    return selectTableRows(this.database, select, FieldModels);
  }

  async findAllWithTooltips(): Promise<FieldModel[]> {
    const select = this.db.selectFrom('FieldModels').selectAll().where('tooltip', 'is not', null);
    return selectTableRows(this.database, select, FieldModels);
  }

  /** The fields of the types, given by their positions. */
  async findAllWithTypeIn(typePositions: readonly number[]): Promise<FieldModel[]> {
    if (typePositions.length === 0) return [];
    const select = this.db.selectFrom('FieldModels').selectAll().where('type', 'in', typePositions);
    return selectTableRows(this.database, select, FieldModels);
  }

  /** The ids of the fieldset's fields that are not kept; one statement. */
  async findFieldsIdsNotInFieldsetId(keptIds: readonly number[], fieldsetId: number): Promise<number[]> {
    const rows = await this.db
      .selectFrom('FieldModels')
      .select('id')
      .where((eb) => eb.and([eb('fieldsetId', '=', fieldsetId), eb('id', 'not in', keptIds)]))
      .execute();
    return rows.map((row) => row.id).filter((id) => id !== null);
  }

  async deleteFieldsIdsInFieldset(fieldIds: readonly number[], fieldsetId: number): Promise<number> {
    const result = await this.db
      .deleteFrom('FieldModels')
      .where('fieldsetId', '=', fieldsetId)
      .where('id', 'in', fieldIds)
      .executeTakeFirst();
    return Number(result.numDeletedRows);
  }

  /** One upsert, outside any batch (the help-text pictures write their fields back one by one). */
  async insertOrUpdate(row: FieldModel): Promise<void> {
    await this.database.upsert(FieldModels, row);
  }
}
