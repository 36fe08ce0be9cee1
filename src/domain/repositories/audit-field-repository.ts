import type { Field } from '../entities/zelt-app/field';
import type { Status } from '../entities/zelt-app/status';
import type { SyncAuditField } from '../entities/structure/sync-audit-field';

/** The stored audit sub-fields. */
export interface AuditFieldRepository {
  /** One batch of upserts. */
  insertOrUpdateAll(auditFields: readonly SyncAuditField[]): Promise<void>;
  /**
   * The audit group of a field in audit order, each holding the parent's status set; the group's
   * main member lends its own set to the other members.
   */
  findAllWithParentFieldId(parentFieldId: number, parentStatus: Set<Status>): Promise<Field[]>;
}
