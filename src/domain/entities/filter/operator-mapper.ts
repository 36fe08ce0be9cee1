/*
 * Translates the numeric test of a deep-link filter into an operator, depending on the field's
 * type. Tests 0 and 1 choose by membership in two type sets, tests 2 and 3 only ask whether the
 * type is a library, and other numbers give null.
 */
import { FieldType } from '../zelt-app/field-type';
import { isLibrary } from '../zelt-app/field-type-sets';
import { Operator } from './operator';

const TEXT_LIKE: ReadonlySet<FieldType> = new Set([
  FieldType.text,
  FieldType.textarea,
  FieldType.zeltAppLinkSingleSelect,
  FieldType.zeltAppLinkSingleSelectAuto,
  FieldType.zeltAppLinkMultiSelect,
  FieldType.zeltAppLinkMultiSelectAuto,
  FieldType.textEditor,
]);

/**
 * Shares no type with the text-like set, so the order in which the two are checked does not affect
 * the result.
 */
const ORDERED: ReadonlySet<FieldType> = new Set([
  FieldType.number,
  FieldType.percentage,
  FieldType.date,
  FieldType.dateTime,
  FieldType.dateTimeSecond,
  FieldType.time,
  FieldType.timeSecond,
]);

/** The entry-list operator of a deep-link filter's test number on a field of this type, or null. */
export function operatorMapper(test: number, type: FieldType): Operator | null {
  switch (test) {
    case 0:
      if (TEXT_LIKE.has(type)) return Operator.contains;
      return ORDERED.has(type) ? Operator.lessThan : null;
    case 1:
      if (TEXT_LIKE.has(type)) return Operator.doesNotContain;
      return ORDERED.has(type) ? Operator.greaterThan : null;
    case 2:
      return isLibrary(type) ? null : Operator.equals;
    case 3:
      return isLibrary(type) ? null : Operator.differentFrom;
    default:
      return null;
  }
}
