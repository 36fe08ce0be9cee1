/*
 * Fixes the exact results of the helpers that turn values into text and back, with the JSON reader
 * and writer at the centre. Tables of inputs cover edges where plain JavaScript would answer
 * differently, such as signed zero, integers past the safe range and integer-like keys. The
 * nesting tests share one text builder and hold reading and writing to the same limit of 512
 * levels.
 */
import { describe, expect, it } from 'vitest';
import { FailureEnum } from './failure-enum';
import { FieldType } from '../domain/entities/zelt-app/field-type';
import { AppException } from './app-exception';
import { chunked } from './chunked';
import { decodeJson, isJSON } from './decode-json';
import { encodeJson } from './encode-json';
import { formatDouble } from './format-double';
import { FormatException } from './format-exception';
import { asJsonMap, readInt, requireKeys } from './json-readers';
import { MissingKeysException } from './missing-keys-exception';
import { textForm } from './text-form';
import { tryParseInt } from './try-parse-int';

describe('tryParseInt', () => {
  it.each([
    ['42', 42],
    [' -7 ', -7],
    ['+3', 3],
    ['-0', 0],
    ['', null],
    ['12abc', null],
    ['1.5', null],
    ['1e3', null],
    ['9007199254740993', null],
    [null, null],
  ])('%j gives %j', (text, expected) => {
    // toBe compares with Object.is, so the '-0' row demands plain 0 and would fail on -0.
    // 9007199254740993 is 2^53 + 1, which a number cannot hold exactly, so null is expected
    // instead of a rounded neighbour.
    expect(tryParseInt(text)).toBe(expected);
  });
});

describe('formatDouble', () => {
  it.each([
    [48, '48.0'],
    [2.35, '2.35'],
    [-0, '-0.0'],
    [1e21, '1e+21'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
  ])('%d prints %s', (value, expected) => {
    // String() turns 48 into '48' and -0 into '0', so the helper itself must supply the '.0' and
    // the sign. 1e21 already prints with an exponent and gets no '.0'.
    expect(formatDouble(value)).toBe(expected);
  });
});

describe('chunked', () => {
  it('splits 1801 items into 900, 900 and 1, and nothing into no list', () => {
    const ids = Array.from({ length: 1801 }, (_, i) => i);
    expect(chunked(ids).map((chunk) => chunk.length)).toEqual([900, 900, 1]);
    expect(chunked(ids)[2]).toEqual([1800]);
    expect(chunked([])).toEqual([]);
  });
});

describe('textForm', () => {
  it('prints null, lists, maps and enumeration members as the system does', () => {
    expect(textForm(null)).toBe('null');
    expect(textForm(undefined)).toBe('null');
    expect(textForm(['a', null, 3])).toBe('[a, null, 3]');
    expect(textForm(FieldType.concat)).toBe('FieldType.concat');
    expect(textForm(new Map([['k', [1]]]))).toBe('{k: [1]}');
    expect(textForm(new AppException('broken'))).toBe('Exception: broken');
  });
});

describe('JSON', () => {
  it('keeps the written order of integer-like keys both ways', () => {
    // A plain object would list '2' and '10' before 'b'; the map keeps the written order. The
    // escaped é comes back bare, the newline stays escaped because JSON forbids it raw, and -1.5e2
    // returns as -150.
    const text = '{"b":1,"10":[true,null,"\\u00e9\\n"],"2":{"x":-1.5e2}}';
    const value = asJsonMap(decodeJson(text));
    expect([...value.keys()]).toEqual(['b', '10', '2']);
    expect(value.get('10')).toEqual([true, null, 'é\n']);
    expect(encodeJson(value)).toBe('{"b":1,"10":[true,null,"é\\n"],"2":{"x":-150}}');
  });

  it('writes enumeration members by name and skips undefined members', () => {
    expect(encodeJson({ type: FieldType.text, gone: undefined, list: new Set([1]) })).toBe(
      '{"type":"text","list":[1]}',
    );
  });

  // The last text holds a real tab between its quotes, which JSON accepts in escaped form only;
  // '01' fails for its leading zero.
  it.each(['', 'abc', '{"a":1,}', '[1 2]', '"unterminated', '01', '{"a":1} x', '"\t"'])(
    'refuses %j with a FormatException',
    (text) => {
      expect(() => decodeJson(text)).toThrow(FormatException);
      expect(isJSON(text)).toBe(false);
    },
  );

  it.each(['0', '"text"', 'null', '[]', ' {"a":[{}]} '])('accepts %j', (text) => {
    expect(isJSON(text)).toBe(true);
  });

  // `levels` lists or objects nested in one another around `inner`.
  const nestedText = (levels: number, open: string, close: string, inner: string): string =>
    open.repeat(levels) + inner + close.repeat(levels);
  it.each([
    ['lists', 1, '[', ']', ''],
    ['lists', 512, '[', ']', ''],
    ['lists around a number', 512, '[', ']', '1'],
    ['objects around null', 512, '{"a":', '}', 'null'],
    ['objects and an empty one', 511, '{"a":', '}', '{}'],
  ])('reads and writes %s, %i levels deep', (_case, levels, open, close, inner) => {
    // The innermost container counts towards the limit: 511 objects around {} make 512 levels,
    // while a number or null inside adds none.
    const text = nestedText(levels, open, close, inner);
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it.each([
    ['lists', 513, '[', ']', ''],
    ['lists around a number', 513, '[', ']', '1'],
    ['objects', 512, '{"a":', '}', '{}'],
    ['lists far deeper than the stack', 100_000, '[', ']', ''],
  ])('refuses %s, %i levels deep, both ways', (_case, levels, open, close, inner) => {
    const text = nestedText(levels, open, close, inner);
    expect(() => decodeJson(text)).toThrow(FormatException);
    // JSON.parse builds the value because decodeJson has just refused this text, so the writer
    // must notice the excess depth by itself.
    expect(() => encodeJson(JSON.parse(text))).toThrow(RangeError);
  });

  it('counts a value written through toJSON at the level it stands in', () => {
    const inLists = (levels: number, value: unknown): unknown =>
      levels === 0 ? value : [inLists(levels - 1, value)];
    // The Map that toJSON returns is written as an object and takes a level: inside 511 lists it
    // reaches 512, inside 512 it is one too many.
    const mapped = { toJSON: (): Map<string, number> => new Map([['a', 1]]) };
    expect(encodeJson(inLists(512, FieldType.text))).toBe(nestedText(512, '[', ']', '"text"'));
    expect(encodeJson(inLists(511, mapped))).toBe(nestedText(511, '[', ']', '{"a":1}'));
    expect(() => encodeJson(inLists(512, mapped))).toThrow(RangeError);
    expect(() => encodeJson(inLists(512, new Set()))).toThrow(RangeError);
  });

  it('reports missing keys in one sentence', () => {
    const map = asJsonMap(decodeJson('{"id":4.0}'));
    expect(readInt(map, 'id')).toBe(4);
    expect(() => requireKeys(map, ['id', 'a', 'b'])).toThrow('Required keys are missing: a, b.');
    expect(() => readInt(map, 'name')).toThrow(MissingKeysException);
    expect(new MissingKeysException(['a']) instanceof AppException).toBe(true);
  });
});

describe('enumerations', () => {
  it('read by exact name and by stored position', () => {
    // Stored numbers depend on the order of declaration: a member inserted ahead of this one would
    // make 37 read as something else.
    expect(FieldType.fromIndex(37)).toBe(FieldType.concat);
    expect(FieldType.values[38]).toBe(FieldType.shortDate);
    expect(FieldType.textEditor.index).toBe(39);
    expect(FailureEnum.byName('slowConnection')).toBe(FailureEnum.slowConnection);
    expect(() => FailureEnum.byName('Network')).toThrow(FormatException);
    expect(() => FieldType.fromIndex(40)).toThrow(FormatException);
    expect(FailureEnum.tryByName('nope')).toBeNull();
  });
});
