import { Criteria } from '../filter/criteria';
import type { FieldType } from '../zelt-app/field-type';
import { operatorMapper } from '../filter/operator-mapper';

/** One filter of an entry-list link. Compared by value over its four fields. */
export class DeepLinkFilter {
  readonly fieldId: number;
  /** 0 contains or less than, 1 does not contain or greater than, 2 equals, 3 different from. */
  readonly test: number;
  readonly value: string;
  /** True for a value as displayed ("itf_valeur_champ_"), false for an identifier ("itf_id_champ_"). */
  readonly isItfValue: boolean;

  constructor(init: { fieldId: number; test: number; value: string; isItfValue: boolean }) {
    this.fieldId = init.fieldId;
    this.test = init.test;
    this.value = init.value;
    this.isItfValue = init.isItfValue;
  }

  /** The entry-list criterion for the filtered field's type; null when the test has no operator for it. */
  toCriteria(fieldType: FieldType): Criteria | null {
    const operator = operatorMapper(this.test, fieldType);
    if (operator === null) return null;
    return new Criteria({
      column: String(this.fieldId),
      operator,
      value: [this.value],
      isItfValue: this.isItfValue,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DeepLinkFilter &&
      other.fieldId === this.fieldId &&
      other.test === this.test &&
      other.value === this.value &&
      other.isItfValue === this.isItfValue
    );
  }

  toString(): string {
    return `DeepLinkFilter{fieldId: ${this.fieldId}, test: ${this.test}, value: ${this.value}, isItfValue: ${this.isItfValue}}`;
  }
}
