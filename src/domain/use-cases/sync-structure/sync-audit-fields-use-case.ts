import { SyncAuditFieldJoin } from '../../entities/structure/sync-audit-field-join';
import type { SyncAuditField } from '../../entities/structure/sync-audit-field';
import type { AuditFieldJoinRepository } from '../../repositories/audit-field-join-repository';
import type { AuditFieldRepository } from '../../repositories/audit-field-repository';
import { UseCase } from '../use-case';

/**
 * Stores the audit sub-fields and their links to the fields that carry them; a link's position is
 * its index in the whole list, so positions run on from one field to the next.
 */
export class SyncAuditFieldsUseCase extends UseCase<void, readonly SyncAuditField[]> {
  constructor(
    private readonly auditFieldRepository: AuditFieldRepository,
    private readonly auditFieldJoinRepository: AuditFieldJoinRepository,
  ) {
    super();
  }

  async call(auditFields: readonly SyncAuditField[]): Promise<void> {
    const joins = auditFields.map(
      (auditField, index) =>
        new SyncAuditFieldJoin({
          fieldId: auditField.fieldId,
          auditFieldId: auditField.id,
          uiIndex: index,
          defaultValue: auditField.defaultValue,
          accesses: auditField.accesses,
        }),
    );
    await this.auditFieldRepository.insertOrUpdateAll(auditFields);
    await this.auditFieldJoinRepository.insertOrReplaceAll(joins);
  }
}
