import type { Field } from '../../../domain/entities/zelt-app/field';
import type { Status } from '../../../domain/entities/zelt-app/status';
import { toAuditFieldFromModel } from '../../mappers/zelt-app/audit-field-mappers';
import type { Database } from '../database';
import type { ResultRow } from '../schema/table-object';
import { AuditFieldJoinModels } from '../tables/audit-field-join-models';
import { type AuditFieldModel, AuditFieldModels } from '../tables/audit-field-models';
import { FieldModels } from '../tables/field-models';
import { prefixedColumns } from './prefixed-columns';

/** The audit sub-fields of fields. */
export class AuditFieldsDao {
  constructor(private readonly database: Database) {}

  /**
   * The audit group of a field, in audit order. The group's own member (the first with a negative
   * id) lends its status set to every member whose id is 1 or more, so that hiding it hides them.
   */
  async findAllWithParentFieldId(parentFieldId: number, parentStatus: Set<Status>): Promise<Field[]> {
    const rows = await this.database.kysely
      .selectFrom('AuditFieldModels')
      .innerJoin('AuditFieldJoinModels', 'AuditFieldJoinModels.auditFieldId', 'AuditFieldModels.id')
      .leftJoin('FieldModels', 'FieldModels.id', 'AuditFieldModels.id')
      .select([
        ...prefixedColumns(AuditFieldModels),
        ...prefixedColumns(AuditFieldJoinModels),
        ...prefixedColumns(FieldModels),
      ])
      .where('AuditFieldJoinModels.fieldId', '=', parentFieldId)
      .orderBy('AuditFieldJoinModels.uiIndex', 'asc')
      .execute();
    const fields = rows.map((row) => {
      const result = row as ResultRow;
      return toAuditFieldFromModel(
        AuditFieldModels.map(result, AuditFieldModels.aliasedName),
        AuditFieldJoinModels.map(result, AuditFieldJoinModels.aliasedName),
        FieldModels.mapOrNull(result),
        parentStatus,
      );
    });
    const groupStatus = fields.find((field) => field.id < 0)?.status ?? null;
    for (const field of fields) if (field.id >= 1) field.auditGroupStatus = groupStatus;
    return fields;
  }

  insertOrUpdateAll(rows: readonly AuditFieldModel[]): Promise<void> {
    return this.database.upsertAll(AuditFieldModels, rows);
  }
}
