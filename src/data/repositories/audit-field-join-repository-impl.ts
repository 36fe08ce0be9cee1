/*
 * Stores the joins received from a sync by turning each into its database model and passing the
 * whole list to the DAO in one call. A failed write reaches the caller as a rejected promise.
 */
import type { SyncAuditFieldJoin } from '../../domain/entities/structure/sync-audit-field-join';
import type { AuditFieldJoinRepository } from '../../domain/repositories/audit-field-join-repository';
import type { AuditFieldJoinsDao } from '../db/daos/audit-field-joins-dao';
import { toModelFromSyncAuditFieldJoin } from '../mappers/structure/audit-field-sync-mappers';

/** The places of audit sub-fields over their DAO. */
export class AuditFieldJoinRepositoryImpl implements AuditFieldJoinRepository {
  constructor(private readonly auditFieldJoinsDao: AuditFieldJoinsDao) {}

  insertOrReplaceAll(joins: readonly SyncAuditFieldJoin[]): Promise<void> {
    return this.auditFieldJoinsDao.insertOrReplaceAll(joins.map(toModelFromSyncAuditFieldJoin));
  }
}
