/*
 * Carries one access rule: whether it is active, its type, its optional conditions and a display
 * switch. Equality covers all four values, comparing the conditions through valueEquals because
 * === on two arrays would only test identity.
 */
import { valueEquals } from '../../../core/value-equals';
import type { AccessType } from '../zelt-app/access-type';
import type { SyncCondition } from './sync-condition';

/** An access rule as the platform sends it. Compared by value. */
export class SyncAccess {
  readonly isActive: boolean;
  /**
   * Compared with ===, so equal rules must hold the same AccessType value.
   */
  readonly accessType: AccessType;
  readonly conditions: readonly SyncCondition[] | null;
  readonly switchOnDisplay: boolean | null;

  constructor(init: {
    isActive: boolean;
    accessType: AccessType;
    conditions?: readonly SyncCondition[] | null;
    switchOnDisplay?: boolean | null;
  }) {
    this.isActive = init.isActive;
    this.accessType = init.accessType;
    this.conditions = init.conditions ?? null;
    // Keeps an explicit false apart from null, and equals treats the two as different.
    this.switchOnDisplay = init.switchOnDisplay ?? null;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SyncAccess &&
      other.isActive === this.isActive &&
      other.accessType === this.accessType &&
      valueEquals(this.conditions, other.conditions) &&
      other.switchOnDisplay === this.switchOnDisplay
    );
  }
}
