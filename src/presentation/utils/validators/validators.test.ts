/*
 * Checks the validators through `call`, the method a form field uses, with the real domain rules
 * and message catalogue behind them. Text checks run from one table of cases, while the field,
 * date and combined checks build their own fields. Only the clock, the view and the focus node are
 * replaced, which fixes the present moment and needs no page.
 */
import { describe, expect, it, vi } from 'vitest';
import { Chronology } from '../../../domain/entities/zelt-app/chronology';
import { ChronologyParam } from '../../../domain/entities/zelt-app/chronology-param';
import { FieldType } from '../../../domain/entities/zelt-app/field-type';
import { field, required } from '../../../domain/field-validity/test-support/validity-forms';
import { S } from '../../../l10n/s';
import { OneTimeFocus } from '../../../domain/form/one-time-focus';
import { DatesValidator } from './dates-validator';
import { CheckBoxesValidator, FieldRequiredValidator } from './field-rule-validators';
import type { FieldValidator } from './field-validator';
import { MultiValidator } from './multi-validator';
import { RangeValidator } from './range-validator';
import { RequiredValidator } from './required-validator';
import {
  EmailValidator,
  PhoneValidator,
  SirenValidator,
  SiretValidator,
  SocialNumberValidator,
  SocialNumberWithKeyValidator,
  ZipCodeValidator,
} from './text-rule-validators';
import { TextLengthValidator } from './text-length-validator';

/**
 * One catalogue serves all the tests; most expected messages are its texts written out, so
 * rewording an entry there breaks cases here.
 */
const s = new S();
/**
 * In order: the test's name, the validator, the typed value, and the expected message, with null
 * for a valid value.
 */
type TextCase = readonly [string, FieldValidator<string | null | undefined>, string | null, string | null];

describe('text validators', () => {
  // The maximum comes before the minimum here, so 20, 0 means 0 to 20. `TextLengthValidator` takes
  // its bounds the other way round.
  const range = new RangeValidator(s, 20, 0);
  const phone = new PhoneValidator(s.ui_invalid_phone_number);

  it.each<TextCase>([
    ['required: absent', new RequiredValidator(s), null, 'Required field'],
    ['required: spaces only', new RequiredValidator(s), '  \t', 'Required field'],
    // Credentials are judged as typed: a value of spaces around a name is present.
    ['required: a name with spaces', new RequiredValidator(s), ' ana ', null],
    ['range 0-20: 12,5 with a comma', range, '12,5', null],
    ['range 0-20: 20, the bound', range, '20', null],
    ['range 0-20: 0, the bound', range, '0', null],
    ['range 0-20: 20,1', range, '20,1', 'The value must be between 0 and 20.'],
    ['range 0-20: 12abc is no number', range, '12abc', 'The value must be between 0 and 20.'],
    ['range 0-20: 1,2,3 is no number', range, '1,2,3', 'The value must be between 0 and 20.'],
    ['range 0-20: empty is left to required', range, '', null],
    ['range from 5: 4', new RangeValidator(s, null, 5), '4', 'The value must be more than 5.'],
    ['range up to 5: 6', new RangeValidator(s, 5, null), '6', 'The value must be less than 5.'],
    ['range unbounded: -1e3', new RangeValidator(s, null, null), '-1e3', null],
    ['range unbounded: a word', new RangeValidator(s, null, null), 'x', 'Invalid number'],
    ['length 2-3: ab', new TextLengthValidator(2, 3, s.ui_invalid_text_length), 'ab', null],
    [
      'length 2-3: abcd',
      new TextLengthValidator(2, 3, s.ui_invalid_text_length),
      'abcd',
      'Invalid text length',
    ],
    ['phone: spaces only are left to required', phone, '   ', null],
    ['phone: five pairs', phone, '01 23 45 67 89', null],
    ['phone: run together', phone, '0123456789', 'Invalid phone number'],
    ['e-mail', new EmailValidator(s.ui_invalid_email), 'ana@example', 'Invalid email'],
    ['zip code 2A004', new ZipCodeValidator(s.ui_invalid_zip_code), '2A004', null],
    ['zip code 00100', new ZipCodeValidator(s.ui_invalid_zip_code), '00100', 'Invalid ZIP code'],
    ['social number', new SocialNumberValidator(s.ui_invalid_social_number), '1 85 05 75 123 456', null],
    [
      'social number with a wrong key',
      new SocialNumberWithKeyValidator(s),
      '1 85 05 2A 123 456 06',
      'Invalid social security number',
    ],
    ['social number with its key', new SocialNumberWithKeyValidator(s), '1 85 05 2A 123 456 33', null],
    ['SIREN failing Luhn', new SirenValidator(s.ui_invalid_siren), '732 829 321', 'Invalid SIREN number'],
    ['SIRET', new SiretValidator(s.ui_invalid_siret), '732 829 320 00074', null],
  ])('%s', (_, validator, value, message) => {
    // Calling `isValid` instead would skip the rule that blank text passes: the empty range case
    // gives null without being parsed.
    expect(validator.call(value)).toBe(message);
  });
});

describe('field validators', () => {
  it('judge empty values too, through the field rules', () => {
    const mandatory = new FieldRequiredValidator(required(1, FieldType.text), s.ui_field_mandatory);
    // A list holding only an empty string counts as no value, just like null.
    expect([mandatory.call(null), mandatory.call(['']), mandatory.call(['a'])]).toEqual([
      'Required field',
      'Required field',
      null,
    ]);
    // With bounds of 1 and 2, an empty list is below the minimum and a single ticked box is
    // enough.
    const boxes = new CheckBoxesValidator(
      field(2, FieldType.checkboxes, { min: 1, max: 2 }),
      s.ui_invalid_checkboxes_amount,
    );
    expect([boxes.call([]), boxes.call(['w1'])]).toEqual([s.ui_invalid_checkboxes_amount, null]);
  });

  it('checks a chronology against the reference date, or the clock when the rule names no field', () => {
    // Months count from zero, so this is 1 June 2024 at noon, local time.
    const now = new Date(2024, 5, 1, 12, 0);
    // The chronology names no field to compare with, so the clock's time becomes the limit.
    const beforeNow = field(3, FieldType.dateTime, {
      chronology: new Chronology({ param: ChronologyParam.before }),
    });
    const dates = new DatesValidator(beforeNow, null, s.ui_invalid_date, { now: () => now.getTime() });
    // A single millisecond after the present moment already breaks the "before" rule.
    expect(dates.call(new Date(now.getTime() + 1))).toBe('Invalid date');
    // The present moment itself still passes, so the limit is included. An absent date passes too,
    // as being present is the required check's concern.
    expect([dates.call(now), dates.call(null)]).toEqual([null, null]);
  });
});

describe('MultiValidator', () => {
  // Makes a new view for each call, attached to the page as far as `isConnected` tells, with a
  // scroll that does nothing.
  const view = () => ({ current: { isConnected: true, scrollIntoView: vi.fn() } });

  it('gives the messages of every failing validator, one per line, and asks for the focus', () => {
    const focus = new OneTimeFocus();
    // The spy records the calls and still runs the real `requestFocus`.
    const ask = vi.spyOn(focus, 'requestFocus');
    const key = view();
    const node = { focus: vi.fn() };
    const multi = new MultiValidator(
      [
        new RequiredValidator(s),
        new TextLengthValidator(3, 5, s.ui_invalid_text_length),
        new RangeValidator(s, 9, 0),
      ],
      { focus, fieldKey: key, focusNode: node },
    );
    // The text is present, so the required check adds nothing. Two characters are below the
    // minimum of 3, and letters are no number; the messages follow the order of the validators.
    expect(multi.call('ab')).toBe('Invalid text length\nThe value must be between 0 and 9.');
    expect(multi.errors).toBe('Invalid text length\nThe value must be between 0 and 9.');
    expect(ask).toHaveBeenCalledWith(key, { focusNode: node });

    // Forgets the call made for 'ab' but keeps the spy in place, so the count at the end covers
    // only the three checks below.
    ask.mockClear();
    // A blank value: only the required check looks at it.
    expect(multi.call(' ')).toBe('Required field');
    // Five characters are just within the length of 3 to 5, but 12345 is above 9.
    expect(multi.call('12345')).toBe('The value must be between 0 and 9.');
    // Three characters fit the length, and the leading zeros do not matter: the text is read as 7.
    expect(multi.call('007')).toBeNull();
    // Each check overwrites `errors`, so a valid value clears the message of the one before.
    expect(multi.errors).toBe('');
    // Two of the three values since the clear were invalid; the valid one asks for no focus.
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
