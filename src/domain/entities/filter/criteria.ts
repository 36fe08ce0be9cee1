import { textForm } from '../../../core/text-form';
import { Operator } from './operator';

/** The operators that take a value. */
export const operatorsWithRequiredValue: ReadonlySet<Operator> = new Set([
  Operator.lessThan,
  Operator.greaterThan,
  Operator.equals,
  Operator.differentFrom,
  Operator.between,
  Operator.lessThanDaysAgo,
  Operator.moreThanDaysAgo,
  Operator.inLessThanDays,
  Operator.inMoreThanDays,
  Operator.contains,
  Operator.doesNotContain,
]);

/** One condition of a saved filter. Compared by value. */
export class Criteria {
  /** A field identifier written as text, or a fixed column name. */
  readonly column: string;
  readonly operator: Operator;
  readonly value: readonly string[];
  /** The value was given by a deep link. */
  readonly isItfValue: boolean;

  constructor(init: {
    column: string;
    operator: Operator;
    value?: readonly string[] | null;
    isItfValue?: boolean;
  }) {
    this.column = init.column;
    this.operator = init.operator;
    this.value = init.value ?? [];
    this.isItfValue = init.isItfValue ?? false;
  }

  /** The platform's operator word; one that names no member gives equals. */
  static operatorFromWord(word: string | null | undefined): Operator {
    return Operator.tryByName(word) ?? Operator.equals;
  }

  get valueNeeded(): boolean {
    return operatorsWithRequiredValue.has(this.operator);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Criteria &&
      other.column === this.column &&
      other.operator === this.operator &&
      other.isItfValue === this.isItfValue &&
      other.value.length === this.value.length &&
      other.value.every((item, i) => item === this.value[i])
    );
  }

  toString(): string {
    return (
      `column = ${this.column}, operator = ${textForm(this.operator)}, value= ${textForm(this.value)}` +
      `, isItfValue = ${this.isItfValue}`
    );
  }
}
