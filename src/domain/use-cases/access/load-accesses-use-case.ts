import type { Access } from '../../entities/zelt-app/access';
import { AccessType } from '../../entities/zelt-app/access-type';
import { Status } from '../../entities/zelt-app/status';
import { UseCase } from '../use-case';
import type { AccessMapObjectParam } from './access-map-object-param';

/**
 * Registers a component's access rules while its form is built: a fixed rule (no conditions) is
 * applied at once and only ever adds a status; a rule with conditions lists the component under
 * each field it tests, so that a change of that field re-evaluates it.
 */
export class LoadAccessesUseCase extends UseCase<void, AccessMapObjectParam> {
  call(params: AccessMapObjectParam): Promise<void> {
    const { map, component } = params;
    for (const access of component.accesses ?? []) {
      if (access.conditions.size === 0) {
        applyFixedRule(access);
        continue;
      }
      // Once per key and rule: a component with two rules on one field is listed twice.
      for (const fieldId of access.conditions.keys()) {
        const components = map.get(fieldId);
        if (components === undefined) map.set(fieldId, [component]);
        else components.push(component);
      }
    }
    return Promise.resolve();
  }
}

/** The status a fixed rule adds to its component, or null when its type and value add none. */
function fixedRuleStatus(access: Access): Status | null {
  const value = access.isActive;
  switch (access.accessType) {
    case AccessType.visibility:
      return value === false ? Status.hidden : null;
    case AccessType.access:
      return value === false ? Status.disabled : null;
    case AccessType.required:
      return value === true ? Status.required : null;
    case AccessType.anonymous:
      return value === true ? Status.anonymous : null;
    case AccessType.edition:
      return value === true ? Status.disabled : null;
    case AccessType.workflow:
    case AccessType.workflowAuthor:
      // A fixed workflow rule disables like any other; only a conditional one uses its own status.
      return value === false ? Status.disabled : null;
    default:
      return null;
  }
}

function applyFixedRule(access: Access): void {
  const status = fixedRuleStatus(access);
  // The rule's set is the component's own: adding here changes the component.
  if (status !== null) access.status.add(status);
}
