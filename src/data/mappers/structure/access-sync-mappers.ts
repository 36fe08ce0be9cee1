import { AccessType } from '../../../domain/entities/zelt-app/access-type';
import { SyncAccess } from '../../../domain/entities/structure/sync-access';
import { SyncCondition } from '../../../domain/entities/structure/sync-condition';
import type { JsonValue } from '../../../core/json-value';
import { AccessModel } from '../../db/models/access-model';
import { ConditionModel } from '../../db/models/condition-model';
import type { AccessDto, ConditionDto } from '../../network/dtos/structure/access-dto';
import type { WorkflowAccessDto } from '../../network/dtos/field/launch-dto';

// Access rules from the platform's records to the synchronisation records and on to the stored
// column records. A component in its default state (visible, accessible, editable, not required,
// not anonymous) gets no rule at all.

/** The condition on another component's value; its fieldset and tab are not kept. */
export function toConditionFromDto(dto: ConditionDto): SyncCondition {
  return new SyncCondition({ fieldId: dto.baseFieldId, value: dto.value, min: dto.min, max: dto.max });
}

function conditionsOf(dtos: readonly ConditionDto[] | null): SyncCondition[] | null {
  return dtos === null ? null : dtos.map(toConditionFromDto);
}

/**
 * The rule of a record for a kind. Required and anonymous rules exist only with conditions or
 * when switched on; the other kinds only with a condition list (even an empty one) or when off.
 */
export function toSyncAccessFromDto(dto: AccessDto | null | undefined, type: AccessType): SyncAccess | null {
  if (dto == null) return null;
  if (type === AccessType.required || type === AccessType.anonymous) {
    if (dto.conditions !== null && dto.conditions.length > 0)
      return new SyncAccess({
        isActive: dto.hasAccess,
        accessType: type,
        conditions: conditionsOf(dto.conditions),
      });
    return dto.hasAccess ? new SyncAccess({ isActive: true, accessType: type }) : null;
  }
  if (dto.conditions === null && dto.hasAccess) return null;
  return new SyncAccess({
    isActive: dto.hasAccess,
    accessType: type,
    conditions: conditionsOf(dto.conditions),
    switchOnDisplay: dto.switchOnDisplay,
  });
}

/**
 * The workflow rule. "true" in any case or "1" switches it on, and an active rule without
 * conditions is none; "author" gives a rule on the author, held by the condition on field 0.
 */
export function toSyncAccessFromWorkflowAccessDto(dto: WorkflowAccessDto): SyncAccess | null {
  const isActive = dto.access.toLowerCase() === 'true' || dto.access === '1';
  if (isActive && (dto.conditions === null || dto.conditions.length === 0)) return null;
  if (dto.access === 'author')
    return new SyncAccess({
      isActive,
      accessType: AccessType.workflowAuthor,
      conditions: [new SyncCondition({ fieldId: 0 })],
    });
  return new SyncAccess({
    isActive,
    accessType: AccessType.workflow,
    conditions: conditionsOf(dto.conditions),
  });
}

export function toConditionModelFromSyncCondition(condition: SyncCondition): ConditionModel {
  return new ConditionModel({
    fieldId: condition.fieldId,
    value: condition.value as readonly JsonValue[] | null,
    min: condition.min,
    max: condition.max,
  });
}

export function toAccessModelFromSyncAccess(access: SyncAccess | null | undefined): AccessModel | null {
  if (access == null) return null;
  return new AccessModel({
    isActive: access.isActive,
    accessType: access.accessType,
    conditions: access.conditions?.map(toConditionModelFromSyncCondition) ?? null,
    switchOnDisplay: access.switchOnDisplay,
  });
}

/** The stored rules of a list, those that convert to nothing left out. */
export function toAccessModelsFromSyncAccesses(accesses: readonly SyncAccess[]): AccessModel[] {
  return accesses.map(toAccessModelFromSyncAccess).filter((model) => model !== null);
}
