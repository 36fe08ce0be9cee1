import { tryParseDouble } from '../../core/try-parse-double';
import { ChronologyParam } from '../entities/zelt-app/chronology-param';
import type { Field } from '../entities/zelt-app/field';
import { FieldType } from '../entities/zelt-app/field-type';
import { fieldTypeWithValidation } from '../entities/zelt-app/field-type-sets';
import { maxDate, minDate } from '../utils/date-rules';
import { isBetween, isTextLength } from '../utils/number-rules';
import {
  isEmail,
  isFrCompanyNumber,
  isFrCompanyNumberWithKey,
  isFrSocialNumber,
  isFrSocialNumberWithKey,
  isPhone,
  isZipCode,
} from '../utils/pattern-rules';

/** Whether a field's first value fits its type's text rule; an absent or empty text always does. */
export function textFieldValidation(field: Field, text: string | null | undefined): boolean {
  if (!fieldTypeWithValidation().has(field.type) || text == null || text === '') return true;
  switch (field.type) {
    case FieldType.text:
      return isTextLength(text, field.min, field.max);
    case FieldType.number:
    case FieldType.percentage:
      return isBetween(tryParseDouble(text), field.min, field.max);
    case FieldType.phone:
      return isPhone(text);
    case FieldType.email:
      return isEmail(text);
    case FieldType.frCompanyNumber:
      return isFrCompanyNumber(text);
    case FieldType.frCompanyNumberWithKey:
      return isFrCompanyNumberWithKey(text);
    case FieldType.zipCode:
      return isZipCode(text);
    case FieldType.frSocialNumber:
      return isFrSocialNumber(text);
    case FieldType.frSocialNumberWithKey:
      return isFrSocialNumberWithKey(text);
    default:
      return true;
  }
}

/** Whether the number of ticked boxes lies within the field's bounds; other fields and unbounded ones pass. */
export function checkboxesValidation(field: Field, value: unknown): boolean {
  if (field.type !== FieldType.checkboxes || (field.min === null && field.max === null)) return true;
  if (!Array.isArray(value)) return false;
  return isBetween(value.length, field.min, field.max);
}

/** The earliest accepted date: the reference for `after`, else the oldest date offered. */
export function getLimitDateBefore(param: ChronologyParam, reference: Date | null | undefined): Date {
  return param === ChronologyParam.after && reference != null ? reference : minDate();
}

/** The latest accepted date: the reference for `before`, else the latest date offered. */
export function getLimitDateAfter(param: ChronologyParam, reference: Date | null | undefined): Date {
  return param === ChronologyParam.before && reference != null ? reference : maxDate();
}

/**
 * Whether a date keeps the field's chronology. Without a referenced field the reference is `now`
 * (epoch milliseconds); a referenced field still empty leaves the date unconstrained. Both limits
 * are accepted.
 */
export function chronologyValidation(
  field: Field,
  value: Date | null | undefined,
  referenceDate: Date | null | undefined,
  now: number,
): boolean {
  const chronology = field.chronology;
  const reference = chronology?.reference == null ? new Date(now) : referenceDate;
  if (value == null || chronology === null || reference == null) return true;
  const lower = getLimitDateBefore(chronology.param, reference);
  const upper = getLimitDateAfter(chronology.param, reference);
  return value.getTime() >= lower.getTime() && value.getTime() <= upper.getTime();
}
