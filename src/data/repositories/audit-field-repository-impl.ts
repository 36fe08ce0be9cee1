/*
 * Writes synced audit sub-fields to the database and reads them back by parent field. Writing maps
 * each sub-field to its database model first, while reading needs no mapping here because the DAO
 * already answers with domain fields.
 */
import type { Field } from '../../domain/entities/zelt-app/field';
import type { Status } from '../../domain/entities/zelt-app/status';
import type { SyncAuditField } from '../../domain/entities/structure/sync-audit-field';
import type { AuditFieldRepository } from '../../domain/repositories/audit-field-repository';
import type { AuditFieldsDao } from '../db/daos/audit-fields-dao';
import { toAuditModelFromSyncAuditField } from '../mappers/structure/audit-field-sync-mappers';

/** The stored audit sub-fields over their DAO. */
export class AuditFieldRepositoryImpl implements AuditFieldRepository {
  constructor(private readonly auditFieldsDao: AuditFieldsDao) {}

  insertOrUpdateAll(auditFields: readonly SyncAuditField[]): Promise<void> {
    return this.auditFieldsDao.insertOrUpdateAll(auditFields.map(toAuditModelFromSyncAuditField));
  }

  /**
   * The status set is handed to the DAO as it is, so an empty set gets no special treatment here.
   */
  findAllWithParentFieldId(parentFieldId: number, parentStatus: Set<Status>): Promise<Field[]> {
    return this.auditFieldsDao.findAllWithParentFieldId(parentFieldId, parentStatus);
  }
}
