import { presentEvidenceTypes } from '../zelt-app/present-evidence-types';
import { AppException } from '../../../core/app-exception';
import { tryParseInt } from '../../../core/try-parse-int';
import { AccessType } from '../../../domain/entities/zelt-app/access-type';
import { SyncAccess } from '../../../domain/entities/structure/sync-access';
import { SyncAuditField } from '../../../domain/entities/structure/sync-audit-field';
import type { SyncAuditFieldJoin } from '../../../domain/entities/structure/sync-audit-field-join';
import { SyncCondition } from '../../../domain/entities/structure/sync-condition';
import { AuditFieldJoinModel } from '../../db/tables/audit-field-join-models';
import { AuditFieldModel } from '../../db/tables/audit-field-models';
import type { FieldDto } from '../../network/dtos/field/field-dto';
import type { AccessDto } from '../../network/dtos/structure/access-dto';
import { fieldTypeConversion } from '../../utils/field-type-conversion';
import { toAccessModelsFromSyncAccesses, toConditionFromDto } from './access-sync-mappers';
import { toDefaultValueFromDto, toDefaultValueModelFromEntity } from './field-settings-sync-mappers';

/** A record's own access rule, taken as it is (no default-state pruning). */
function ownAccessRule(access: AccessDto | null): SyncAccess[] {
  if (access === null) return [];
  return [
    new SyncAccess({
      isActive: access.hasAccess,
      accessType: AccessType.access,
      conditions: access.conditions?.map(toConditionFromDto) ?? null,
    }),
  ];
}

/** Hidden until the field `fieldId` holds one of the values (none: holds any value). */
function hiddenUnless(fieldId: number, value: readonly string[] | null): SyncAccess {
  return new SyncAccess({
    isActive: false,
    accessType: AccessType.visibility,
    conditions: [new SyncCondition({ fieldId, value })],
  });
}

function toSyncAuditField(dto: FieldDto, accesses: readonly SyncAccess[], fieldId: number): SyncAuditField {
  return new SyncAuditField({
    id: dto.id === 0 ? -fieldId : dto.id,
    type: fieldTypeConversion(dto.type, dto.formLink !== null),
    fieldId,
    name: dto.name,
    min: dto.min === null ? null : String(dto.min),
    max: dto.max === null ? null : String(dto.max),
    defaultValue: toDefaultValueFromDto(dto.defaultValue),
    accesses,
    libraryId: dto.libraryId,
    wordsId: dto.wordsId?.map(String) ?? null,
    evidenceType: presentEvidenceTypes(dto.evidenceType),
  });
}

/**
 * The audit group of field `fieldId`: its main member (the record of id 0, which takes the id
 * -fieldId) shows when the field holds one of the audit parameters, and every other member shows
 * with the main one. A text area just before the main record leads the group, without rules.
 * A non-empty list without a record of id 0 fails with "Invalid audit data".
 */
export function toSyncAuditsFieldFromDto(
  fieldId: number,
  audits: readonly FieldDto[] | null | undefined,
  auditParam: readonly string[] | null | undefined,
): SyncAuditField[] | null {
  if (audits == null || audits.length === 0) return null;
  const remaining = [...audits];
  const mainIndex = remaining.findIndex((audit) => audit.id === 0);
  if (mainIndex < 0) throw new AppException('Invalid audit data');
  const [main] = remaining.splice(mainIndex, 1) as [FieldDto];

  const mainRules =
    auditParam == null ? [] : [...ownAccessRule(main.access), hiddenUnless(fieldId, auditParam)];
  if (main.workflowAccess !== null)
    mainRules.push(
      new SyncAccess({
        isActive: false,
        accessType: AccessType.workflow,
        conditions: main.workflowAccess.conditions?.map(toConditionFromDto) ?? null,
      }),
    );
  const result: SyncAuditField[] = [];
  if (mainIndex === 1 && remaining[0]?.type === 'textarea') {
    const [textArea] = remaining.splice(0, 1) as [FieldDto];
    result.push(toSyncAuditField(textArea, [], fieldId));
  }
  result.push(toSyncAuditField(main, mainRules, fieldId));
  for (const audit of remaining)
    result.push(
      toSyncAuditField(audit, [...ownAccessRule(audit.access), hiddenUnless(-fieldId, null)], fieldId),
    );
  return result;
}

export function toAuditModelFromSyncAuditField(audit: SyncAuditField): AuditFieldModel {
  return new AuditFieldModel({
    id: audit.id,
    type: audit.type,
    name: audit.name,
    min: tryParseInt(audit.min),
    max: tryParseInt(audit.max),
    libraryId: audit.libraryId,
    wordsId: audit.wordsId,
    evidenceType: audit.evidenceType,
  });
}

export function toModelFromSyncAuditFieldJoin(join: SyncAuditFieldJoin): AuditFieldJoinModel {
  return new AuditFieldJoinModel({
    fieldId: join.fieldId,
    auditFieldId: join.auditFieldId,
    uiIndex: join.uiIndex,
    defaultValue: toDefaultValueModelFromEntity(join.defaultValue),
    accesses: toAccessModelsFromSyncAccesses(join.accesses),
  });
}
