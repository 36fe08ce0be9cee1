/*
 * Defines a closed set of statuses as shared objects, each with a name and an index. Code
 * elsewhere can compare members by identity, while the two lookups lead from a stored name back to
 * the same object. Since the name is what gets stored, renaming a member makes records already
 * written unreadable through `byName`.
 */
import { EnumMember, enumByName, enumTryByName } from '../../../core/enum-member';

/** The status of one synchronisation stream; stored by name. */
export class SyncInfoStatus extends EnumMember {
  static readonly init = new SyncInfoStatus('init', 0);
  static readonly progress = new SyncInfoStatus('progress', 1);
  static readonly warning = new SyncInfoStatus('warning', 2);
  static readonly error = new SyncInfoStatus('error', 3);
  static readonly success = new SyncInfoStatus('success', 4);
  static readonly networkError = new SyncInfoStatus('networkError', 5);
  static readonly canceled = new SyncInfoStatus('canceled', 6);

  /**
   * Has to follow the members, because static fields are initialised from top to bottom. A member
   * left out of this list exists but is not found by name.
   */
  static readonly values: readonly SyncInfoStatus[] = [
    SyncInfoStatus.init,
    SyncInfoStatus.progress,
    SyncInfoStatus.warning,
    SyncInfoStatus.error,
    SyncInfoStatus.success,
    SyncInfoStatus.networkError,
    SyncInfoStatus.canceled,
  ];

  /**
   * Private, so that no second object with the same name can be built and break comparison by
   * identity.
   */
  private constructor(name: string, index: number) {
    super('SyncInfoStatus', name, index);
  }

  /** The member of this exact name; any other name is a `FormatException`. */
  static byName(name: string | null | undefined): SyncInfoStatus {
    return enumByName(SyncInfoStatus.values, name);
  }

  /**
   * For names that may be unknown: gives null where `byName` throws.
   */
  static tryByName(name: string | null | undefined): SyncInfoStatus | null {
    return enumTryByName(SyncInfoStatus.values, name);
  }
}
