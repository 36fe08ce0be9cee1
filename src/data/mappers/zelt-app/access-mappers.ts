import { Access } from '../../../domain/entities/zelt-app/access';
import { Condition } from '../../../domain/entities/zelt-app/condition';
import type { Status } from '../../../domain/entities/zelt-app/status';
import type { JsonValue } from '../../../core/json-value';
import type { AccessModel } from '../../db/models/access-model';
import type { ConditionModel } from '../../db/models/condition-model';

/**
 * A condition's accepted values as texts: texts stay, numbers and truth values take their text
 * form, and null or nested values (which name nothing a field can hold) are left out.
 */
function conditionValues(values: readonly JsonValue[] | undefined): string[] | null {
  if (values === undefined) return null;
  const texts: string[] = [];
  for (const value of values) {
    if (typeof value === 'string') texts.push(value);
    else if (typeof value === 'number' || typeof value === 'boolean') texts.push(String(value));
  }
  return texts;
}

function toConditionFromModel(model: ConditionModel): Condition {
  return new Condition({ value: conditionValues(model.value), min: model.min, max: model.max });
}

/**
 * The rule of a stored access record, bound to the component's own status set (the same object,
 * never a copy). Conditions are grouped by the field they test, in the order met.
 */
export function toAccessFromModel(model: AccessModel | null | undefined, status: Set<Status>): Access | null {
  if (model === null || model === undefined) return null;
  const conditions = new Map<number, Condition[]>();
  for (const condition of model.conditions ?? []) {
    const list = conditions.get(condition.fieldId);
    if (list === undefined) conditions.set(condition.fieldId, [toConditionFromModel(condition)]);
    else list.push(toConditionFromModel(condition));
  }
  return new Access({
    isActive: model.isActive,
    accessType: model.accessType,
    conditions,
    switchOnDisplay: model.switchOnDisplay,
    status,
  });
}

/** The rules of a stored list, each bound to the same set; none when the column holds no list. */
export function toAccessesFromModels(
  models: readonly AccessModel[] | null | undefined,
  status: Set<Status>,
): Access[] | null {
  if (models === null || models === undefined) return null;
  return models.map((model) => toAccessFromModel(model, status)).filter((rule) => rule !== null);
}
