/*
 * Holds one condition as read-only data: a field id, an optional list of values and optional
 * bounds. An omitted part is stored as null, so `equals` treats an omitted bound and an explicit
 * null alike.
 */
import { valueEquals } from '../../../core/value-equals';

/** One condition of an access rule as the platform sends it. Compared by value. */
export class SyncCondition {
  readonly fieldId: number;
  readonly value: readonly unknown[] | null;
  readonly min: number | null;
  readonly max: number | null;

  constructor(init: {
    fieldId: number;
    value?: readonly unknown[] | null;
    min?: number | null;
    max?: number | null;
  }) {
    this.fieldId = init.fieldId;
    // `??` replaces only null and undefined, so an empty list here, or a bound of 0 below, is kept
    // and differs from null in `equals`.
    this.value = init.value ?? null;
    this.min = init.min ?? null;
    this.max = init.max ?? null;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SyncCondition &&
      other.fieldId === this.fieldId &&
      valueEquals(this.value, other.value) &&
      other.min === this.min &&
      other.max === this.max
    );
  }
}
