/*
 * Pins the format rules for French identifiers, postcodes, phones and e-mails. The spacing is part
 * of an identifier's format, so correct digits without it are refused. Many rows come in pairs
 * that differ in one digit or letter, which shows whether the checksum or the shape decides.
 */
import { describe, expect, it } from 'vitest';
import {
  isEmail,
  isFrCompanyNumber,
  isFrCompanyNumberWithKey,
  isFrSocialNumber,
  isFrSocialNumberWithKey,
  isLuhn,
  isPhone,
  isZipCode,
} from './pattern-rules';

describe('French identifiers', () => {
  // Luhn doubles every second digit from the right and takes 9 off results above 9: 732829320 sums
  // to 40, a multiple of 10, and ...321 to 41.
  it.each([
    ['732 829 320', true],
    ['732 829 321', false],
    ['732829320', false],
    ['732\t829\t320', false],
    [null, false],
  ])('SIREN %j is %s', (text, valid) => {
    expect(isFrCompanyNumber(text)).toBe(valid);
  });

  it.each([
    ['732 829 320 00074', true],
    ['732 829 320 00075', false],
    ['73282932000074', false],
  ])('SIRET %j is %s', (text, valid) => {
    expect(isFrCompanyNumberWithKey(text)).toBe(valid);
  });

  // The key is 97 minus the remainder of the number by 97: 1850578006084 leaves 6, so 91. For the
  // key, 2A counts as 19 and 2B as 18, which gives 82 and 12.
  it.each([
    ['1 85 05 78 006 084 91', true],
    ['1 85 05 78 006 084 92', false],
    ['2 85 05 2A 006 084 82', true],
    ['2 85 05 2a 006 084 82', true],
    ['2 85 05 2B 006 084 12', true],
    ['2 85 05 2B 006 084 82', false],
    ['5 85 05 78 006 084 91', false],
    ['1 85 13 78 006 084 91', false],
    ['1850578006084 91', false],
  ])('social number with key %j is %s', (text, valid) => {
    expect(isFrSocialNumberWithKey(text)).toBe(valid);
  });

  // The month may go beyond 12: 42 passes here, while 43 does not and 13 is refused above.
  it.each([
    ['1 85 05 78 006 084', true],
    ['2 85 42 2B 006 084', true],
    ['1 85 43 78 006 084', false],
    ['1 85 05 2C 006 084', false],
  ])('social number %j is %s', (text, valid) => {
    expect(isFrSocialNumber(text)).toBe(valid);
  });

  // "18" gives 8 + 2 = 10. A lone "0" is refused although its sum, 0, is a multiple of 10.
  it.each([
    ['0', false],
    ['', false],
    ['18', true],
    ['1 8', true],
    ['1-8', false],
  ])('Luhn %j is %s', (text, valid) => {
    expect(isLuhn(text)).toBe(valid);
  });
});

describe('contact and postcode rules', () => {
  it.each([
    ['2A004', true],
    ['20000', true],
    ['97400', true],
    ['00123', false],
    ['2C004', false],
    ['2a004', false],
    ['750001', false],
  ])('postcode %j is %s', (text, valid) => {
    expect(isZipCode(text)).toBe(valid);
  });

  it.each([
    ['06 12 34 56 78', true],
    ['0612345678', false],
    ['06  12 34 56 78', false],
    ['06 12 34 56 78 ', false],
  ])('phone %j is %s', (text, valid) => {
    expect(isPhone(text)).toBe(valid);
  });

  it.each([
    ['jane.doe@example.fr', true],
    ['"odd name"@example.fr', true],
    ['x@[10.0.0.1]', true],
    ['jane@example', false],
    ['jane.@example.fr', false],
    ['jane@@example.fr', false],
    ['jane doe@example.fr', false],
    ['jané@example.fr', true],
  ])('e-mail %j is %s', (text, valid) => {
    expect(isEmail(text)).toBe(valid);
  });

  // A pattern with the `g` flag keeps its position between `test` calls, so a second identical
  // call could fail.
  it('answers the same on repeated calls (no stateful pattern)', () => {
    expect([isEmail('a@b.fr'), isEmail('a@b.fr'), isZipCode('20000'), isZipCode('20000')]).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });
});
