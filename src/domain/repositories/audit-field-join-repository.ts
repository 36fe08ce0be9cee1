import type { SyncAuditFieldJoin } from '../entities/structure/sync-audit-field-join';

/** The places of audit sub-fields in their fields. */
export interface AuditFieldJoinRepository {
  /** One batch of insert-or-replace writes. */
  insertOrReplaceAll(joins: readonly SyncAuditFieldJoin[]): Promise<void>;
}
