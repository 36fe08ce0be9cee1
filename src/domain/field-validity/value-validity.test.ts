/*
 * Pins the rules that judge a value already present: text formats and bounds, the number of ticked
 * boxes, and the order of dates. Whether a value must be there at all is decided elsewhere, so an
 * empty or absent text passes here. The date cases receive both the reference date and the present
 * moment as arguments, which keeps them independent of the clock and of any form.
 */
import { describe, expect, it } from 'vitest';
import { Chronology } from '../entities/zelt-app/chronology';
import { ChronologyParam } from '../entities/zelt-app/chronology-param';
import type { Field } from '../entities/zelt-app/field';
import { FieldType } from '../entities/zelt-app/field-type';
import { Reference } from '../entities/zelt-app/reference';
import { maxDate, minDate } from '../utils/date-rules';
import { field } from './test-support/validity-forms';
import {
  checkboxesValidation,
  chronologyValidation,
  getLimitDateAfter,
  getLimitDateBefore,
  textFieldValidation,
} from './value-validity';

describe('textFieldValidation', () => {
  // For a text, min and max bound its length, both ends included; for the number and percentage
  // below they bound the numeric value.
  const text = field(1, FieldType.text, { min: 2, max: 5 });
  const number = field(2, FieldType.number, { min: 0 });
  const percentage = field(3, FieldType.percentage, { min: 0, max: 100 });

  // The last element is the expected verdict. Company numbers must pass the Luhn check: the digits
  // of 732 829 320 sum to 40, a multiple of 10, while a final 1 gives 41. In the keyed social
  // number, 2A is replaced by 19 before the key is computed: 1850519123456 modulo 97 is 64, and 97
  // - 64 = 33. Replacing it by 20 would leave 91 and give 06, which must be refused.
  it.each<[string, Field, string | null, boolean]>([
    ['text ab', text, 'ab', true],
    ['text abcde', text, 'abcde', true],
    ['text a', text, 'a', false],
    ['text abcdef', text, 'abcdef', false],
    // Two UTF-16 code units: the length counted is the platform's.
    ['text of one emoji', text, '😀', true],
    ['an empty text', text, '', true],
    ['no text', text, null, true],
    ['number 0', number, '0', true],
    ['number 1e6', number, '1e6', true],
    ['number 12.5', number, '12.5', true],
    ['number -1', number, '-1', false],
    ['number abc', number, 'abc', false],
    ['number with a comma', number, '12,5', false],
    ['percentage 100', percentage, '100', true],
    ['percentage 100.5', percentage, '100.5', false],
    ['phone in pairs', field(9, FieldType.phone), '01 23 45 67 89', true],
    ['phone run together', field(9, FieldType.phone), '0123456789', false],
    ['e-mail', field(9, FieldType.email), 'ana@example.org', true],
    ['e-mail without domain', field(9, FieldType.email), 'ana@', false],
    ['company number', field(9, FieldType.frCompanyNumber), '732 829 320', true],
    ['company number failing Luhn', field(9, FieldType.frCompanyNumber), '732 829 321', false],
    ['establishment number', field(9, FieldType.frCompanyNumberWithKey), '732 829 320 00074', true],
    ['zip code 2A004', field(9, FieldType.zipCode), '2A004', true],
    ['zip code 00100', field(9, FieldType.zipCode), '00100', false],
    ['social number', field(9, FieldType.frSocialNumber), '1 85 05 75 123 456', true],
    [
      'social number with key, 2A as 19',
      field(9, FieldType.frSocialNumberWithKey),
      '1 85 05 2A 123 456 33',
      true,
    ],
    [
      'social number with key, 2A as 20',
      field(9, FieldType.frSocialNumberWithKey),
      '1 85 05 2A 123 456 06',
      false,
    ],
    ['a type without text rule', field(9, FieldType.singleSelect), 'anything', true],
  ])('%s', (_, subject, value, expected) => {
    expect(textFieldValidation(subject, value)).toBe(expected);
  });
});

describe('checkboxesValidation', () => {
  const atLeastOne = field(1, FieldType.checkboxes, { min: 1, max: 2 });

  // The bare text 'w1' has a length of 2, within the bounds, so a check of length alone would let
  // it through; it must fail because it is not a list.
  it.each<[string, unknown, boolean]>([
    ['nothing ticked', [], false],
    ['one ticked', ['w1'], true],
    ['three ticked', ['w1', 'w2', 'w3'], false],
    ['a value that is no list', 'w1', false],
  ])('with bounds 1 to 2, %s', (_, value, expected) => {
    expect(checkboxesValidation(atLeastOne, value)).toBe(expected);
  });

  it('passes a field without bounds or of another type', () => {
    expect(checkboxesValidation(field(2, FieldType.checkboxes), [])).toBe(true);
    // The minimum of 1 is ignored for a multiSelect: this rule applies to checkboxes only.
    expect(checkboxesValidation(field(3, FieldType.multiSelect, { min: 1 }), [])).toBe(true);
  });
});

describe('chronologyValidation', () => {
  // Never resolved in these tests: the date it would lead to is handed in directly, as
  // `controlFieldValidity` does after looking it up in the form.
  const reference = new Reference({ tabId: 1, fieldsetId: 10, fieldId: 2 });
  const afterOther = field(1, FieldType.date, {
    chronology: new Chronology({ param: ChronologyParam.after, reference }),
  });
  const beforeNow = field(3, FieldType.dateTime, {
    chronology: new Chronology({ param: ChronologyParam.before }),
  });
  const afterNow = field(4, FieldType.dateTime, {
    chronology: new Chronology({ param: ChronologyParam.after }),
  });
  // Months count from 0, so this is 3 April 2024 and `now` below is 1 June. The time of day
  // matters: a date field is compared to the millisecond, not by whole days.
  const other = new Date(2024, 3, 3, 10, 30);
  const now = new Date(2024, 5, 1, 12, 0).getTime();
  const at = (millis: number): Date => new Date(millis);

  // Limits are inclusive, so each boundary instant passes and one millisecond beyond it fails. The
  // fixed range from 1900 to 2100 closes the side that the rule leaves open. It also stands in for
  // an empty reference field: `at(0)`, in 1970, passes because only the 1900 limit is left below
  // it.
  it.each<[string, Field, Date | null, Date | null, boolean]>([
    ['after the other field: the same instant', afterOther, other, other, true],
    ['after the other field: one millisecond earlier', afterOther, at(other.getTime() - 1), other, false],
    ['after the other field: while it is empty', afterOther, at(0), null, true],
    ['after the other field, no date of its own', afterOther, null, other, true],
    ['before now: now', beforeNow, at(now), null, true],
    ['before now: one millisecond later', beforeNow, at(now + 1), null, false],
    ['before now: before 1900', beforeNow, at(minDate().getTime() - 1), null, false],
    ['before now: 1 January 1900 itself', beforeNow, minDate(), null, true],
    ['after now: 1 January 2100 itself', afterNow, maxDate(), null, true],
    ['after now: later than 2100', afterNow, at(maxDate().getTime() + 1), null, false],
    // A reference handed in is ignored when the rule names no field: the present moment counts.
    ['before now, a stray reference date', beforeNow, at(now + 1), at(now + 10), false],
    ['no chronology', field(5, FieldType.date), at(0), null, true],
  ])('%s', (_, subject, value, referenceDate, expected) => {
    expect(chronologyValidation(subject, value, referenceDate, now)).toBe(expected);
  });

  it('bounds a date picker by the reference only on the side the rule names', () => {
    // `toBe` demands the very Date passed in, while the fallback limits are compared by value with
    // `toEqual`.
    expect(getLimitDateBefore(ChronologyParam.after, other)).toBe(other);
    // A "before" rule uses the reference as its upper limit, so the lower one stays at 1900; the
    // "after" case at the end mirrors this with 2100.
    expect(getLimitDateBefore(ChronologyParam.before, other)).toEqual(new Date(1900, 0, 1));
    expect(getLimitDateBefore(ChronologyParam.after, null)).toEqual(new Date(1900, 0, 1));
    expect(getLimitDateAfter(ChronologyParam.before, other)).toBe(other);
    expect(getLimitDateAfter(ChronologyParam.after, other)).toEqual(new Date(2100, 0, 1));
  });
});
