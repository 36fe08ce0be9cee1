import type { AccessType } from './access-type';
import type { Condition } from './condition';
import type { Status } from './status';

/**
 * An access rule of a component. `status` is the owning component's own status set (the same
 * object), so an outcome written here is seen through the component and every other rule of it.
 */
export class Access {
  readonly isActive: boolean | null;
  readonly accessType: AccessType | null;
  /** The conditions, grouped by the field whose value they test. */
  readonly conditions: Map<number, Condition[]>;
  readonly switchOnDisplay: boolean | null;
  readonly status: Set<Status>;

  constructor(init: {
    isActive?: boolean | null;
    accessType?: AccessType | null;
    conditions?: Map<number, Condition[]> | null;
    switchOnDisplay?: boolean | null;
    status: Set<Status>;
  }) {
    this.isActive = init.isActive ?? null;
    this.accessType = init.accessType ?? null;
    this.conditions = init.conditions ?? new Map<number, Condition[]>();
    this.switchOnDisplay = init.switchOnDisplay ?? null;
    this.status = init.status;
  }

  /** Value equality over the rule's value, kind, status members, conditions (by identity) and switch flag. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Access)) return false;
    return (
      this.isActive === other.isActive &&
      this.accessType === other.accessType &&
      sameMembers(this.status, other.status) &&
      sameConditions(this.conditions, other.conditions) &&
      this.switchOnDisplay === other.switchOnDisplay
    );
  }
}

function sameMembers<T>(a: ReadonlySet<T>, b: ReadonlySet<T>): boolean {
  if (a.size !== b.size) return false;
  for (const member of a) if (!b.has(member)) return false;
  return true;
}

function sameConditions(a: ReadonlyMap<number, Condition[]>, b: ReadonlyMap<number, Condition[]>): boolean {
  if (a.size !== b.size) return false;
  for (const [fieldId, list] of a) {
    const otherList = b.get(fieldId);
    if (otherList?.length !== list.length) return false;
    if (list.some((condition, i) => condition !== otherList[i])) return false;
  }
  return true;
}
