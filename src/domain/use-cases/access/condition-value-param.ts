import { valueEquals } from '../../../core/value-equals';
import type { Condition } from '../../entities/zelt-app/condition';

/** Evaluates one access condition against the current values of its field. Compared by value. */
export class ConditionValueParam {
  readonly condition: Condition;
  readonly value: readonly string[];

  constructor(init: { condition: Condition; value: readonly string[] }) {
    this.condition = init.condition;
    this.value = init.value;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ConditionValueParam &&
      other.condition === this.condition &&
      valueEquals(this.value, other.value)
    );
  }
}
