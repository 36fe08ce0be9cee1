/*
 * Follows a link from its raw query to the criteria made from its filters. The first group tests
 * the query reader alone, the second the full parse into a `DeepLink` along with equality, copying
 * and printing, and the last the choice of operator for a filter. Expected failures are split
 * between `FormatException` for unreadable content and `AppException` for an address without a
 * path segment.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '../../../core/app-exception';
import { FormatException } from '../../../core/format-exception';
import { DeepLink, getDeeplinkType } from './deep-link';
import { DeepLinkFilter } from './deep-link-filter';
import { readDeepLinkQuery } from './deep-link-query';
import { DeepLinkType } from './deep-link-type';
import { FieldType } from '../zelt-app/field-type';
import { Operator } from '../filter/operator';

/**
 * Fixes `openInWebView` to false, as parsing merely stores that flag.
 */
const parse = (path: string): DeepLink => DeepLink.fromDeepLinkPath(false, path);

describe('readDeepLinkQuery', () => {
  // In the second case "a" keeps its first place but takes the last value, 3. In "flag&=7&v=a=b"
  // the pair with an empty key is dropped, and "v" is split at its first "=" only, leaving "a=b".
  it.each([
    [
      'a=1&b=2',
      [
        ['a', '1'],
        ['b', '2'],
      ],
    ],
    [
      'a=1&b=2&a=3',
      [
        ['a', '3'],
        ['b', '2'],
      ],
    ],
    ['k=x+y%20z', [['k', 'x y z']]],
    [
      'flag&=7&v=a=b',
      [
        ['flag', ''],
        ['v', 'a=b'],
      ],
    ],
    ['e=%C3%A9t%C3%A9', [['e', 'été']]],
    ['', []],
  ])('%j reads as %j', (query, expected) => {
    // Spreading the map into an array makes the order of the keys part of the check.
    expect([...readDeepLinkQuery(query)]).toEqual(expected);
  });

  // Covers digits that are not hexadecimal, an escape cut off at the end, and a broken escape in
  // the key instead of the value.
  it.each(['a=%zz', 'a=50%', '%E0%A4%A=1'])('%j has a malformed escape', (query) => {
    expect(() => readDeepLinkQuery(query)).toThrow(FormatException);
  });
});

describe('DeepLink.fromDeepLinkPath', () => {
  it('reads a creation link with values', () => {
    const link = parse('/demo/index.php?itf_app=12&itf_champ_34=abc&itf_id_champ_35=7&itf_champ_36=');
    expect(link.type).toBe(DeepLinkType.creation);
    expect(link).toMatchObject({
      pf: 'demo',
      zeltAppId: 12,
      isCreation: true,
      filters: null,
      itfFiltre: null,
    });
    // "itf_id_champ_35" does not contain "itf_champ_", so it matches one marker only and yields a
    // single entry. The empty value of field 36 is kept, not skipped.
    expect(link.prefilled.map((p) => [p.fieldId, p.isIdLibrary, p.value])).toEqual([
      [34, false, 'abc'],
      [35, true, '7'],
      [36, false, ''],
    ]);
    expect(link.originUrl).toBe(
      '/demo/index.php?itf_app=12&itf_champ_34=abc&itf_id_champ_35=7&itf_champ_36=',
    );
  });

  // In the third row "abc" is no integer and gives null, and "true" does not switch on edit mode
  // because only "1" does. In the last row `FRM_id` outranks `itf_app`, so the id is 5 and not 9.
  it.each([
    ['https://x.example/pf/index.php?FRM_id=5&FRM_idUnique=77&modification=1', 5, 77, null, true],
    ['/pf/index.php?FRM_id=5&FRM_idSaisie=901', 5, null, 901, false],
    ['/pf/index.php?FRM_id=5&FRM_idUnique=abc&modification=true', 5, null, null, false],
    ['/pf/index.php?FRM_id=5&itf_app=9', 5, null, null, false],
  ])('reads the visualization link %s', (path, zeltAppId, uniqueId, noUniqueId, isEditMode) => {
    const link = parse(path);
    expect(link.type).toBe(DeepLinkType.visualization);
    expect(link).toMatchObject({ pf: 'pf', zeltAppId, uniqueId, noUniqueId, isEditMode, isCreation: false });
  });

  it('reads the numbered filters of an entry-list link and skips incomplete ones', () => {
    // Filter 1 has only an identifier, so `isItfValue` is false. Filter 2 has both forms and the
    // displayed text wins over the identifier 9. The rest are dropped: 3 has no value, "x" is not
    // a number, and the field of 4 is "abc".
    const link = parse(
      '/pf/index.php?itf_app_suivi=3&itf_filtre=8' +
        '&itf_filtre_champ_1=55&itf_test_champ_1=2&itf_id_champ_1=7' +
        '&itf_filtre_champ_2=56&itf_test_champ_2=0&itf_valeur_champ_2=Dupont&itf_id_champ_2=9' +
        '&itf_filtre_champ_3=57&itf_test_champ_3=1' +
        '&itf_filtre_champ_x=58&itf_filtre_champ_4=abc&itf_test_champ_4=1&itf_valeur_champ_4=v',
    );
    expect(link.type).toBe(DeepLinkType.tds);
    expect(link.zeltAppId).toBe(3);
    expect(link.itfFiltre).toBe(8);
    expect(link.filters).toEqual([
      new DeepLinkFilter({ fieldId: 55, test: 2, value: '7', isItfValue: false }),
      new DeepLinkFilter({ fieldId: 56, test: 0, value: 'Dupont', isItfValue: true }),
    ]);
    // An identifier given for filter N is also a pre-filled value of field N.
    expect(link.prefilled.map((p) => [p.fieldId, p.isIdLibrary, p.value])).toEqual([
      [1, true, '7'],
      [2, true, '9'],
    ]);
  });

  // The list is empty and not null because the default kind still looks for filters; null is kept
  // for the other kinds. The id falls back to 0 when its key is absent.
  it('is a tds link with ZeltApp 0 when no kind key is present', () => {
    const link = parse('/pf/index.php?foo=1');
    expect(link.type).toBe(DeepLinkType.tds);
    expect(link.zeltAppId).toBe(0);
    expect(link.filters).toEqual([]);
  });

  it('keeps the last value of a repeated key', () => {
    expect(parse('/pf/index.php?itf_app=1&itf_app=2').zeltAppId).toBe(2);
  });

  // The first two rows have no integer after the marker, the third has a bad escape and the fourth
  // an invalid host. The last two parse as addresses, but their path is just "/", which leaves no
  // segment to take the client pack from.
  it.each([
    ['/pf/index.php?itf_app=1&itf_champ_x=a', FormatException],
    ['/pf/index.php?itf_app=1&itf_id_champ_=a', FormatException],
    ['/pf/index.php?itf_app=1&itf_champ_2=%G1', FormatException],
    ['https://[bad/pf/index.php?itf_app=1', FormatException],
    ['/?itf_app=1', AppException],
    ['https://host.example?itf_app=1', AppException],
  ])('refuses %s', (path, error) => {
    expect(() => parse(path)).toThrow(error);
  });

  // The two links differ in client pack and pre-filled values and are still equal; changing the
  // ZeltApp from 4 to 5 breaks equality.
  it('compares by ZeltApp, entry numbers and edit mode only', () => {
    const a = parse('/a/index.php?itf_app=4&itf_champ_1=x');
    const b = parse('/b/index.php?itf_app=4');
    expect(a.equals(b)).toBe(true);
    expect(a.equals(parse('/a/index.php?itf_app=5'))).toBe(false);
  });

  it('keeps its organisation on copy unless one is given', () => {
    const link = parse('/a/index.php?itf_app_suivi=4');
    const copy = link.copyWith({ zeltApp: null, criteria: [], organizationId: 3 });
    expect(copy).toMatchObject({ organizationId: 3, orga: null, criteria: [], pf: 'a', zeltAppId: 4 });
    // The printed text separates members by ";" up to `isEditMode` and by "," after it, and writes
    // missing values as "null".
    expect(copy.toString()).toBe(
      'DeepLinkEntity{originUrl=/a/index.php?itf_app_suivi=4;pf=a;organizationId=3;zeltAppId=4;uniqueId=null;' +
        'noUniqueId=null;isEditMode=false,orga=null,zeltApp=null,TYPE=DeepLinkType.tds}',
    );
  });

  // Creation is tested before tds, so the order of the keys does not matter. Keys must match
  // whole: `FRM_idUnique` does not count as `FRM_id` and falls through to the default.
  it('names the kind by whole keys in a fixed order', () => {
    expect(getDeeplinkType(['itf_app_suivi', 'itf_app'])).toBe(DeepLinkType.creation);
    expect(getDeeplinkType(['FRM_idUnique'])).toBe(DeepLinkType.tds);
  });
});

describe('DeepLinkFilter.toCriteria', () => {
  // The same test number depends on the field type: 0 means "contains" on a text but "less than"
  // on a date. The rows ending in null are combinations without an operator.
  it.each([
    [0, FieldType.text, Operator.contains],
    [0, FieldType.date, Operator.lessThan],
    [1, FieldType.number, Operator.greaterThan],
    [3, FieldType.phone, Operator.differentFrom],
    [2, FieldType.radioGroup, null],
    [0, FieldType.shortDate, null],
    [4, FieldType.text, null],
  ])('test %d on %s gives %s', (test, type, operator) => {
    const criteria = new DeepLinkFilter({ fieldId: 9, test, value: 'v', isItfValue: true }).toCriteria(type);
    // A null criterion and an expected null operator meet here as the same value; the members are
    // compared only when a criterion exists. The field id 9 becomes the text "9" and the value a
    // list of one.
    expect(criteria?.operator ?? null).toBe(operator);
    if (criteria) expect(criteria).toMatchObject({ column: '9', value: ['v'], isItfValue: true });
  });
});
