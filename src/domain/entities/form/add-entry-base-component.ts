import type { Access } from '../zelt-app/access';
import { Status } from '../zelt-app/status';

/**
 * The common base of tabs, fieldsets and fields. The status set is shared, never copied: the
 * component, each of its access rules and (for an audit sub-field's parent) the children hold the
 * same object, so a change through one holder is seen by all. Compared by identity.
 */
export abstract class AddEntryBaseComponent {
  readonly id: number;
  readonly status: Set<Status>;
  readonly uiIndex: number;
  readonly accesses: Access[] | null;
  /** For an audit sub-field: the status set of the field that owns it. */
  readonly parentStatus: Set<Status> | null;

  protected constructor(
    id: number,
    status: Set<Status>,
    uiIndex: number,
    accesses: Access[] | null = null,
    parentStatus: Set<Status> | null = null,
  ) {
    this.id = id;
    this.status = status;
    this.uiIndex = uiIndex;
    this.accesses = accesses;
    this.parentStatus = parentStatus;
  }

  /** A further set whose hidden member hides this component; only fields have one. */
  protected get groupStatus(): ReadonlySet<Status> | null {
    return null;
  }

  get isHidden(): boolean {
    return (
      this.status.has(Status.hidden) ||
      (this.groupStatus?.has(Status.hidden) ?? false) ||
      (this.parentStatus?.has(Status.hidden) ?? false)
    );
  }

  get isDisabled(): boolean {
    return this.status.has(Status.disabled) || this.status.has(Status.disabledWorkflow);
  }

  get isRequired(): boolean {
    return this.status.has(Status.required) && !this.isHidden && !this.isDisabled;
  }
}
