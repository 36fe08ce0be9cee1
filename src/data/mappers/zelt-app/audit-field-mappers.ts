import { Field } from '../../../domain/entities/zelt-app/field';
import type { Status } from '../../../domain/entities/zelt-app/status';
import type { AuditFieldJoinModel } from '../../db/tables/audit-field-join-models';
import type { AuditFieldModel } from '../../db/tables/audit-field-models';
import type { FieldModel } from '../../db/tables/field-models';
import { toAccessesFromModels } from './access-mappers';
import { toEvidenceTypesFromNames } from './evidence-type-mappers';
import { toDefaultValueFromModel, toZeltAppLinkFromModel } from './field-settings-mappers';

/**
 * An audit sub-field of a field: what it is from the audit row, where it stands, its default and
 * its rules from the link row (the rules share the new field's set), its ZeltApp link from the
 * field row of the same id when there is one, and the parent field's set as `parentStatus`.
 */
export function toAuditFieldFromModel(
  audit: AuditFieldModel,
  join: AuditFieldJoinModel,
  field: FieldModel | null,
  parentStatus: Set<Status>,
): Field {
  const status = new Set<Status>();
  return new Field(audit.id, status, audit.type, join.uiIndex, {
    name: audit.name,
    min: audit.min,
    max: audit.max,
    libraryId: audit.libraryId,
    wordsId: audit.wordsId,
    defaultValue: toDefaultValueFromModel(join.defaultValue),
    auditParentFieldId: join.fieldId,
    accesses: toAccessesFromModels(join.accesses, status),
    zeltAppLink: field === null ? null : toZeltAppLinkFromModel(field.zeltAppLink),
    parentStatus,
    evidenceType: toEvidenceTypesFromNames(audit.evidenceType),
  });
}
