import { describe, expect, it } from 'vitest';
import { FieldType } from '../entities/zelt-app/field-type';
import { isDeeplinkForMobileAppFormat, isValidDomainNameFormat, isValidURLFormat } from './link-rules';
import { isABoolValue, parseBoolString } from './parse-bool-string';
import { valueToListString, valueToString } from './value-to-list-string';
import { isLeapYear, maxDate, minDate, ordinalDate, weekOfYear } from './date-rules';

describe('value conversions', () => {
  it('returns a list of texts itself', () => {
    const texts = ['a', 'b'];
    expect(valueToListString(texts)).toBe(texts);
  });

  it.each([
    [null, []],
    [undefined, []],
    ['', ['']],
    ['x', ['x']],
    [
      [1, 'a', null],
      ['1', 'a', 'null'],
    ],
    [
      new Map([
        [2, 'b'],
        [1, 'a'],
      ]),
      ['b', 'a'],
    ],
    [new Map([['k', 'v']]), ['{k: v}']],
    [new Date(86_400_000), ['86400000']],
    [true, ['true']],
    [FieldType.text, ['FieldType.text']],
    [[], []],
  ])('valueToListString(%j) is %j', (value, expected) => {
    expect(valueToListString(value)).toEqual(expected);
  });

  it.each([
    [null, ''],
    [[], ''],
    [['first', 'second'], 'first'],
    [42, '42'],
    [[1, 2], '[1, 2]'],
  ])('valueToString(%j) is %j', (value, expected) => {
    expect(valueToString(value)).toBe(expected);
  });

  it.each([
    ['TRUE', true, true],
    ['true', true, true],
    ['1', true, true],
    [1, false, false],
    [true, true, true],
    ['yes', false, false],
    ['False', false, true],
    ['0', false, true],
    [' true', false, false],
    [null, false, false],
  ])('%j parses as %s and is a boolean value: %s', (value, parsed, isBool) => {
    expect(parseBoolString(value)).toBe(parsed);
    expect(isABoolValue(value)).toBe(isBool);
  });
});

describe('ISO weeks', () => {
  it.each([
    [2021, 0, 1, 53],
    [2024, 11, 31, 1],
    [2026, 0, 1, 1],
    [2026, 11, 28, 53],
    [2027, 0, 3, 53],
    [2027, 0, 4, 1],
    [2020, 11, 31, 53],
    [2019, 11, 30, 1],
    [2023, 0, 1, 52],
    [2023, 0, 2, 1],
    [2024, 5, 15, 24],
  ])('%i-%i-%i is in week %i', (year, month, day, week) => {
    expect(weekOfYear(new Date(year, month, day))).toBe(week);
  });

  it('counts the day of the year and leap years by the Gregorian rule', () => {
    expect(ordinalDate(new Date(2024, 2, 1))).toBe(61);
    expect(ordinalDate(new Date(2023, 11, 31))).toBe(365);
    expect([1900, 2000, 2024, 2023].map((year) => isLeapYear(year))).toEqual([false, true, true, false]);
    expect(minDate().getFullYear()).toBe(1900);
    expect(maxDate().getFullYear()).toBe(2100);
  });
});

describe('link rules', () => {
  it.each([
    ['/pack/index.php?itf_app=12', true],
    ['/pack/index.php?itf_app=012', false],
    ['/pack/index.php?itf_app=12&x', false],
    ['/pack/index.php?FRM_id=3&FRM_idUnique=44', true],
    ['/pack/index.php?FRM_id=3&FRM_idSaisie=44&modification=1', true],
    ['/pack/index.php?itf_app_suivi=5&itf_filtre=2', true],
    ['/pack/index.php?itf_app=12&itf_champ_7=hello', true],
    ['/pack/index.php?itf_app=12&itf_id_champ_7=hello', true],
    ['/pack/index.php?itf_app=12&other=1&itf_id_champ_7=', true],
    ['/pack/index.php?itf_app=12345678901234', false],
    ['/pack/other.php?itf_app=12', false],
  ])('deep link %j is %s', (path, expected) => {
    expect(isDeeplinkForMobileAppFormat(path)).toBe(expected);
  });

  it.each([
    ['https://acme.example.net/pack/index.php?x=1', true],
    ['/pack/index.php?', true],
    ['/pack/index.php', false],
    ['https:///pack/index.php?', false],
  ])('URL %j is %s', (text, expected) => {
    expect(isValidURLFormat(text)).toBe(expected);
  });

  it.each([
    ['https://acme.corvelane.test/pack/index.php?itf_app=1', true],
    ['acme.corvelane.test/pack', true],
    ['ACME.Corvelane.Test', true],
    ['https://acme.corvelane.test.evil.net/pack', false],
    ['https://u.corvelane.test@evil.net/pack', false],
    ['http://acme.corvelane.test/pack', false],
    ['ftp://acme.corvelane.test/pack', false],
    ['https://corvelane.test/pack', false],
    ['https://acmecorvelane.test/pack', false],
    ['https://xn--a.corvelane.test/pack', false],
    ['https://acme.corvelane.test:99999/pack', false],
    ['https://acme.corvelane.test:0443/pack', false],
    ['https://acme..corvelane.test/pack', false],
    ['', false],
    [null, false],
  ])('domain %j is %s', (text, expected) => {
    expect(isValidDomainNameFormat(text, 'corvelane.test')).toBe(expected);
  });

  it.each([
    ['http://127.0.0.1:4010/demo/index.php?itf_app=1', true, true],
    ['http://127.0.0.1:4010/demo/index.php?itf_app=1', false, false],
    ['https://localhost:5173/demo', true, true],
    ['127.0.0.1:4010/demo', true, true],
    ['127.0.0.1:4010/demo', false, false],
    ['http://127.0.0.1/demo', true, false],
    ['http://u@127.0.0.1:4010/demo', true, false],
    ['http://acme.corvelane.test/pack', true, false],
    ['http://127.0.0.1.evil.net:80/pack', true, false],
    ['https://acme.corvelane.test/pack', true, true],
    ['https://acme.corvelane.test/pack', false, true],
  ])('domain %j with the loopback setting %s is %s', (text, allowLoopbackHttp, expected) => {
    expect(isValidDomainNameFormat(text, 'corvelane.test', { allowLoopbackHttp })).toBe(expected);
  });
});
