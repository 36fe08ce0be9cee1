/*
 * Tests what a text box does with its input, from two sides: the formatters `formatEntry` chooses
 * for a field type, and the validator `getTextValidator` chooses. Formatters are exercised along
 * two paths, stored values replayed by `formatMaskedText` and keystrokes simulated by `typed`;
 * both feed `formatEdit` piece by piece. The validator cases pass finished texts directly, without
 * formatting them first.
 */
import { describe, expect, it } from 'vitest';
import { FieldType } from '../../../../domain/entities/zelt-app/field-type';
import { field, required } from '../../../../domain/field-validity/test-support/validity-forms';
import { S } from '../../../../l10n/s';
import { OneTimeFocus } from '../../../../domain/form/one-time-focus';
import {
  collapsedAtEnd,
  formatEdit,
  type TextInputFormatter,
} from '../../../utils/formatters/text-input-formatter';
import { formatEntry, formatMaskedText, hasMask } from './format-entry';
import { getTextValidator } from './text-field-validator-choice';

/** Types a text one character at a time at the end of the box, as a keyboard does. */
function typed(formatters: readonly TextInputFormatter[], text: string): string {
  // Iterating a string yields code points, so an emoji built from several of them arrives in
  // pieces here, whereas `formatMaskedText` adds it as one character.
  let value = collapsedAtEnd('');
  // Each character is appended to what the formatters last accepted, not to the raw input, so a
  // refused one is simply lost. For the zip code '2c00456' the c is filtered out, 2, 0, 0, 4 and 5
  // fill the five places, and the 6 is refused.
  for (const character of text) value = formatEdit(formatters, value, collapsedAtEnd(value.text + character));
  return value.text;
}

/**
 * `options` carries the field settings a case depends on, such as `min`, `max` or
 * `digitsAfterDecimalPoint`.
 */
const of = (type: FieldType, options = {}): TextInputFormatter[] => formatEntry(field(1, type, options));

describe('the text types\u2019 masks', () => {
  // Columns are the case name, the type, the stored text and the text shown. Digits beyond the
  // mask's places are dropped: the social number mask without key has 1+2+2+2+3+3 = 13 places, so
  // the last two of fifteen digits disappear.
  it.each<[string, FieldType, string, string]>([
    ['a phone number stored without blanks', FieldType.phone, '0601020304', '06 01 02 03 04'],
    ['an eleventh phone digit', FieldType.phone, '060102030405', '06 01 02 03 04'],
    ['letters in a phone number', FieldType.phone, '06ab01020304', '06 01 02 03 04'],
    ['a SIREN', FieldType.frCompanyNumber, '732829320', '732 829 320'],
    ['a SIRET of fourteen digits', FieldType.frCompanyNumberWithKey, '73282932000074', '732 829 320 00074'],
    ['a SIRET of fifteen digits', FieldType.frCompanyNumberWithKey, '732829320000745', '732 829 320 00074'],
    ['fifteen digits as a social number', FieldType.frSocialNumber, '185077512345697', '1 85 07 75 123 456'],
    [
      'fifteen digits as a social number with key',
      FieldType.frSocialNumberWithKey,
      '185077512345697',
      '1 85 07 75 123 456 97',
    ],
    // A Corsican department: the number keeps its letter instead of shifting its digits.
    [
      'a social number of department 2A',
      FieldType.frSocialNumberWithKey,
      '2 85 05 2A 006 084 82',
      '2 85 05 2A 006 084 82',
    ],
    ['a social number of department 2b', FieldType.frSocialNumber, '285052b006084', '2 85 05 2b 006 084'],
    ['other letters in a social number', FieldType.frSocialNumber, '185C07', '1 85 07'],
  ])('replays %s', (_, type, stored, shown) => {
    const formatters = of(type);
    // Checked as well as the text, because the mask is what marks a type whose stored value is to
    // be replayed.
    expect(hasMask(formatters)).toBe(true);
    expect(formatMaskedText(stored, formatters).text).toBe(shown);
  });

  // Columns are the case name, the type, the field options, the typed text and the text kept.
  // Crossing bounds set no limit: with `min` 10 and `max` 5 all eight letters stay. In the emoji
  // case the pieces of the family join into the third character, so they still fit within `max` 3,
  // and the x, a fourth, is refused.
  it.each<[string, FieldType, object, string, string]>([
    ['a zip code with A', FieldType.zipCode, {}, '2A004', '2A004'],
    ['a zip code with c and a sixth character', FieldType.zipCode, {}, '2c00456', '20045'],
    ['a text within its bounds', FieldType.text, { min: 2, max: 4 }, 'abcdef', 'abcd'],
    ['a text whose bounds cross', FieldType.text, { min: 10, max: 5 }, 'abcdefgh', 'abcdefgh'],
    ['a text without maximum', FieldType.text, { min: 2 }, 'abcdefgh', 'abcdefgh'],
    ['a limit counted in characters, not code units', FieldType.text, { max: 3 }, '👍🏽é👨‍👩‍👧x', '👍🏽é👨‍👩‍👧'],
    ['ten decimals without a setting', FieldType.number, {}, '1.123456789012', '1.1234567890'],
    ['a negative number', FieldType.number, { digitsAfterDecimalPoint: 2 }, '-3,505', '-3,50'],
    ['a percentage with a sign and two decimals', FieldType.percentage, {}, '-99.55', '99.5'],
    ['a percentage above 100', FieldType.percentage, {}, '101', '10'],
    ['100,0 as percentage', FieldType.percentage, {}, '100,0', '100,0'],
  ])('types %s', (_, type, options, input, kept) => {
    expect(typed(of(type, options), input)).toBe(kept);
  });

  it('gives the plain text types no mask, so their value goes into the box as stored', () => {
    // The zip code belongs here although it has formatters: a filter and a length limit are not a
    // mask.
    for (const type of [
      FieldType.text,
      FieldType.email,
      FieldType.zipCode,
      FieldType.textarea,
      FieldType.concat,
    ])
      expect(hasMask(of(type))).toBe(false);
  });
});

describe('the text box\u2019s checks', () => {
  const s = new S();
  // One context serves all the cases below.
  const context = { s, focus: new OneTimeFocus(), focusNode: null };

  // Values and messages are paired by position, null meaning that the value passes; two empty
  // lists mean that no validator is expected. In the crossing-bounds case the box itself would not
  // limit the length, so the check is what reports 'abcd'.
  it.each<[string, ReturnType<typeof field>, readonly (string | null)[], readonly (string | null)[]]>([
    ['an optional increment has none', field(1, FieldType.increment), [], []],
    [
      'a required increment: required only',
      required(1, FieldType.increment),
      ['', 'x'],
      ['Required field', null],
    ],
    [
      'a text with crossing bounds still checks its length',
      field(1, FieldType.text, { min: 5, max: 3 }),
      ['abcd'],
      ['Invalid text length'],
    ],
    [
      'a required phone: both, one per line',
      required(1, FieldType.phone),
      [' ', '06 01'],
      ['Required field', 'Invalid phone number'],
    ],
    [
      'a percentage within its bounds',
      field(1, FieldType.percentage, { min: 0, max: 50 }),
      ['60'],
      ['The value must be between 0 and 50.'],
    ],
    [
      'a social number with key of 2A',
      field(1, FieldType.frSocialNumberWithKey),
      ['1 85 05 2A 123 456 33'],
      [null],
    ],
    [
      'a SIREN failing its key',
      field(1, FieldType.frCompanyNumber),
      ['732 829 321'],
      ['Invalid SIREN number'],
    ],
  ])('%s', (_, subject, values, messages) => {
    const validator = getTextValidator(subject, context);
    // Handled apart, since mapping an empty list of values would match the empty messages whatever
    // validator was returned.
    if (messages.length === 0) {
      expect(validator).toBeNull();
      return;
    }
    expect(values.map((value) => validator?.call(value) ?? null)).toEqual(messages);
  });
});
